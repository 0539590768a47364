import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { useTexts } from '../../i18n/LanguageContext';
import type { AuthUser } from '../../services/auth';
import { updateProfile } from './accountChanges';
import { formStyles } from './FormLayout';

interface ProfileFormProps {
  /** The account as it was when the screen opened: its name and address are the placeholders. */
  user: AuthUser;
  /** What came of an update, to tell the user; `ok` when the change was made or its mail sent. */
  onOutcome: (text: string, ok: boolean) => void;
}

/** Name, e-mail address and password, and "Update", which changes those filled in. */
export function ProfileForm({ user, onOutcome }: ProfileFormProps) {
  const texts = useTexts();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // One update at a time: a second tap on "Update" while it runs does nothing.
  const updating = useSingleFlight(async () => {
    const outcome = await updateProfile({ name, email, password });
    const text = { updated: texts.ST190, 'email-sent': texts.ST321, 'invalid-email': texts.ST257, failed: texts.ST32 }[outcome];
    onOutcome(text, outcome === 'updated' || outcome === 'email-sent');
  });

  return (
    <>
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
    </>
  );
}

const styles = StyleSheet.create({
  update: { marginTop: 8 },
});
