/*
 * Signs a user in with the credentials typed into the shared account fields. The form hook holds
 * the field state and the busy flag, and this screen supplies what is particular to signing in:
 * the request, its failure texts and where to go next. Links lead on to the forgotten-password and
 * registration screens.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { WINDOW_HEIGHT } from '../../config/window';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { signIn } from '../../services/auth';
import { AccountFields } from './AccountFields';
import { AppLogo } from './AppLogo';
import { signInFailure } from './authFailures';
import { FormLayout, formStyles, SubmitButton, SwitchFormLine } from './FormLayout';
import { useCredentialsForm } from './useCredentialsForm';

export function SignInScreen() {
  const navigation = useAppNavigation();
  // The same `submit` serves the fields and the button, so both ways of sending take one path.
  const { texts, busy, fields, submit } = useCredentialsForm({
    send: signIn,
    failure: signInFailure,
    // A function of the texts, because they come back from this very hook call and are not yet at
    // hand here.
    emptyPassword: (t) => ({ title: t.ST380, message: t.ST33 }),
    event: 'login_ok',
    next: 'profile',
    passwordUse: 'current-password',
  });

  return (
    <FormLayout testID="screen-login">
      <AppLogo style={styles.logo} />
      <AccountFields fields={fields} onSubmit={submit} />
      <Text style={formStyles.link} onPress={() => navigation.navigate('forgot')} accessibilityRole="link">
        {texts.ST15}
      </Text>
      <SubmitButton label={texts.ST10} busy={busy} onPress={submit} testID="sign-in-submit" />
      <SwitchFormLine question={texts.ST12} action={texts.ST35} onPress={() => navigation.navigate('register')} />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  logo: { width: '100%', height: WINDOW_HEIGHT * 0.08, marginBottom: 32 },
});
