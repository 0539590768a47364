/*
 * Lets the signed-in user change the photo, name, e-mail address and password, or delete the
 * account. The photo hook and the form report through callbacks into one shared status, which the
 * modal shows. Deletion takes its own path: the button opens a dialog, and a failure there is told
 * by an alert. With no account the screen draws a loader and goes home.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';

import { FullScreenLoader } from '../../components/FullScreenLoader';
import { StatusModal } from '../../components/StatusModal';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { showAlert } from '../../services/alerts';
import { currentUser, type AuthUser } from '../../services/auth';
import { useAccents } from '../../theme/accents';
import { deleteAccountAndData } from './accountChanges';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { usePhotoChange } from './usePhotoChange';
import { ProfileForm } from './ProfileForm';
import { ProfilePhotoButton } from './ProfilePhotoButton';
import { IconLabelButton } from '../../components/IconLabelButton';

/**
 * One outcome for the modal. `ok` picks only the icon and its colour: an update that ends as
 * "invalid-email" arrives with `ok` false and shows a cross in the danger colour, "email-sent" a
 * check in the primary one.
 */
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
  // The text stays while the modal fades out.
  const [status, setStatus] = useState<Status>({ visible: false, text: '', ok: true });
  const [deleting, setDeleting] = useState(false);
  // Hooks must run in the same order on every render, so this one stands before the return for a
  // missing user and may get an undefined uid.
  const photo = usePhotoChange(user?.uid, () => setStatus({ visible: true, text: texts.ST32, ok: false }));

  // Navigating is a side effect, so it waits for the effect; the loader below fills the render
  // until then.
  useEffect(() => {
    if (!user) navigation.navigate('home');
  }, [user, navigation]);

  if (!user) return <FullScreenLoader />;

  // Rejections end here. On failure `deleting` stays true, so the dialog remains open and the user
  // can try again, for instance after a mistyped password.
  async function confirmDeletion(typed: string) {
    try {
      await deleteAccountAndData(typed);
    } catch {
      showAlert(texts.ST32);
      return;
    }
    setDeleting(false);
    // `user` was read once and stays set after the deletion, so the effect above does not fire
    // again; leaving has to be done here.
    navigation.navigate('home');
  }

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen-editprofile"
    >
      <ProfilePhotoButton photo={photo} stored={user.photoURL} />
      <ProfileForm user={user} onOutcome={(text, ok) => setStatus({ visible: true, text, ok })} />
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
  divider: { marginVertical: 24 },
  delete: { alignSelf: 'center' },
});
