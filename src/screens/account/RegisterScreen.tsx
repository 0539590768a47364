import { useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { Text } from 'react-native-paper';

import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../services/alerts';
import { logEvent } from '../../services/analytics';
import { createAccount } from '../../services/auth';
import { registrationFailure } from './authFailures';
import { EmailField, PasswordField } from './AccountFields';
import { FormLayout, formStyles, SubmitButton, SwitchFormLine } from './FormLayout';

export function RegisterScreen() {
  const texts = useTexts();
  const navigation = useAppNavigation();
  const [busy, setBusy] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<NativeTextInput>(null);

  async function submit() {
    setBusy(true);
    if (password === '') {
      setBusy(false);
      showAlert(texts.ST104, texts.ST33);
      return;
    }
    try {
      await createAccount(email, password);
    } catch (error) {
      setBusy(false);
      const { title, message } = registrationFailure(error, texts);
      showAlert(title, message);
      return;
    }
    logEvent('register_ok', { email });
    navigation.navigate('home');
  }

  return (
    <FormLayout testID="screen-register">
      <EmailField
        value={email}
        onChangeText={(text) => setEmail(text.trim())}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <PasswordField
        ref={passwordField}
        value={password}
        onChangeText={(text) => setPassword(text.trim())}
        autoComplete="new-password"
        onSubmitEditing={submit}
      />
      <Text style={formStyles.link} onPress={() => navigation.navigate('terms')} accessibilityRole="link">
        {texts.ST14}
      </Text>
      <SubmitButton label={texts.ST11} busy={busy} onPress={submit} testID="register-submit" />
      <SwitchFormLine question={texts.ST13} action={texts.ST34} onPress={() => navigation.navigate('login')} />
    </FormLayout>
  );
}
