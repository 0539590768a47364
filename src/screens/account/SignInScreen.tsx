import { useRef, useState } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { Text } from 'react-native-paper';

import { H } from '../../config/window';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../services/alerts';
import { logEvent } from '../../services/analytics';
import { signIn } from '../../services/auth';
import { EmailField, PasswordField } from './AccountFields';
import { AppLogo } from './AppLogo';
import { signInFailure } from './authFailures';
import { FormLayout, formStyles, SubmitButton, SwitchFormLine } from './FormLayout';

export function SignInScreen() {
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
      showAlert(texts.ST33);
      return;
    }
    try {
      await signIn(email, password);
    } catch (error) {
      setBusy(false);
      const { title, message } = signInFailure(error, texts);
      showAlert(title, message);
      return;
    }
    logEvent('login_ok', { email });
    navigation.navigate('profile');
  }

  return (
    <FormLayout testID="screen-login">
      <AppLogo style={styles.logo} />
      <EmailField
        value={email}
        onChangeText={(text) => setEmail(text.trim())}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <PasswordField
        ref={passwordField}
        value={password}
        onChangeText={setPassword}
        autoComplete="current-password"
        onSubmitEditing={submit}
      />
      <Text style={formStyles.link} onPress={() => navigation.navigate('forgot')} accessibilityRole="link">
        {texts.ST15}
      </Text>
      <SubmitButton label={texts.ST10} busy={busy} onPress={submit} testID="sign-in-submit" />
      <SwitchFormLine question={texts.ST12} action={texts.ST35} onPress={() => navigation.navigate('register')} />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  logo: { width: '100%', height: H * 0.08, marginBottom: 32 },
});
