import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Divider, IconButton, Text, TextInput } from 'react-native-paper';

import { FullScreenLoader } from '../../components/FullScreenLoader';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { StatusModal } from '../../components/StatusModal';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { showAlert } from '../../services/alerts';
import { currentUser, type AuthUser } from '../../services/auth';
import { useAccents } from '../../theme/accents';
import { deleteAccountAndData, updateProfile } from './accountChanges';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { formStyles } from './FormLayout';
import { usePhotoChange } from './usePhotoChange';
import { PHOTO_SIZE, UserPhoto } from './UserPhoto';
import { IconLabelButton } from '../../components/IconLabelButton';

interface Status {
  visible: boolean;
  text: string;
  ok: boolean;
}

export function EditProfileScreen() {
  const texts = useTexts();
  const accents = useAccents();
  const navigation = useAppNavigation();
  // Read once: the placeholders show the account as it was when the screen opened.
  const [user] = useState<AuthUser | null>(() => currentUser());
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The text stays while the modal fades out.
  const [status, setStatus] = useState<Status>({ visible: false, text: '', ok: true });
  const [deleting, setDeleting] = useState(false);
  const photo = usePhotoChange(user?.uid, () => setStatus({ visible: true, text: texts.ST32, ok: false }));
  // One update at a time: a second tap on "Update" while it runs does nothing.
  const updating = useSingleFlight(update);

  useEffect(() => {
    if (!user) navigation.navigate('home');
  }, [user, navigation]);

  if (!user) return <FullScreenLoader />;

  async function update() {
    const outcome = await updateProfile({ name, email, password });
    const text = { updated: texts.ST190, 'email-sent': texts.ST321, 'invalid-email': texts.ST257, failed: texts.ST32 }[outcome];
    setStatus({ visible: true, text, ok: outcome === 'updated' || outcome === 'email-sent' });
  }

  async function confirmDeletion(typed: string) {
    try {
      await deleteAccountAndData(typed);
    } catch {
      showAlert(texts.ST32);
      return;
    }
    setDeleting(false);
    navigation.navigate('home');
  }

  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="screen-editprofile">
      <Pressable style={styles.photoRow} onPress={photo.start} accessible={false} testID="photo-tap">
        <UserPhoto addresses={[photo.preview, user.photoURL]}>
          {photo.progress !== null ? (
            <View style={styles.progress} testID="photo-progress">
              <ActivityIndicator color="#fff" accessibilityLabel={texts.ST31} />
              <Text style={styles.progressText}>{`${Math.round(photo.progress * 100)}%`}</Text>
            </View>
          ) : null}
          {/* At the trailing lower corner in either direction: the row's end follows the layout. */}
          <View style={styles.uploadCorner} pointerEvents="box-none">
            <IconButton
              icon="upload"
              size={16}
              iconColor={accents.onPrimary}
              containerColor={accents.primary}
              style={styles.upload}
              onPress={photo.start}
              disabled={photo.running}
              accessibilityLabel={texts.ST302}
              testID="change-photo"
            />
          </View>
        </UserPhoto>
      </Pressable>
      <TextInput
        mode="flat"
        label={texts.ST18}
        accessibilityLabel={texts.ST18}
        placeholder={user.displayName ?? ''}
        value={name}
        onChangeText={setName}
        autoCapitalize="none"
        style={formStyles.field}
        testID="name-field"
      />
      <TextInput
        mode="flat"
        placeholder={user.email ?? ''}
        value={email}
        onChangeText={(text) => setEmail(text.trim())}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        accessibilityLabel={texts.ST19}
        style={formStyles.field}
        testID="email-field"
      />
      <TextInput
        mode="flat"
        label={texts.ST20}
        accessibilityLabel={texts.ST20}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="new-password"
        returnKeyType="go"
        onSubmitEditing={() => void updating.run()}
        style={formStyles.field}
        testID="password-field"
      />
      <Button mode="contained" onPress={() => void updating.run()} loading={updating.running} style={styles.update} testID="update-profile">
        {texts.ST189}
      </Button>
      <Divider style={styles.divider} />
      <IconLabelButton
        mode="outlined"
        compact
        icon="close"
        textColor={accents.danger}
        style={[styles.delete, { borderColor: accents.danger }]}
        onPress={() => setDeleting(true)}
        testID="delete-account"
      >
        {texts.ST250}
      </IconLabelButton>
      <DeleteAccountDialog visible={deleting} onCancel={() => setDeleting(false)} onConfirm={confirmDeletion} />
      <StatusModal
        isVisible={status.visible}
        showIcon
        IconName={status.ok ? 'check' : 'close'}
        IconColor={status.ok ? accents.primary : accents.danger}
        modalText={status.text}
        closeModal={() => setStatus({ ...status, visible: false })}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  photoRow: { marginVertical: 16, alignSelf: 'center' },
  progress: {
    ...StyleSheet.absoluteFill,
    borderRadius: PHOTO_SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressText: { color: '#fff', fontWeight: 'bold', marginTop: 4 },
  uploadCorner: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  upload: { margin: 0 },
  update: { marginTop: 8 },
  divider: { marginVertical: 24 },
  delete: { alignSelf: 'center' },
});
