/*
 * Offers the form for creating an account, with links to the terms and to the login screen. State
 * and submission live in useCredentialsForm; this screen supplies what is particular to
 * registering and lays out the fields, texts and busy flag it gets back.
 */
import { Text } from 'react-native-paper';

import { useAppNavigation } from '../../routes/useAppNavigation';
import { createAccount } from '../../services/auth';
import { registrationFailure } from './authFailures';
import { AccountFields } from './AccountFields';
import { FormLayout, formStyles, SubmitButton, SwitchFormLine } from './FormLayout';
import { useCredentialsForm } from './useCredentialsForm';

export function RegisterScreen() {
  const navigation = useAppNavigation();
  const { texts, busy, fields, submit } = useCredentialsForm({
    send: createAccount,
    failure: registrationFailure,
    // The texts come in as an argument, so this entry doesn't depend on the texts constant that
    // the same call is still producing.
    emptyPassword: (t) => ({ title: t.ST381, message: t.ST33 }),
    event: 'register_ok',
    next: 'home',
    passwordUse: 'new-password',
  });

  // The same submit serves the keyboard and the button, so both take one path through the hook.
  return (
    <FormLayout testID="screen-register">
      <AccountFields fields={fields} onSubmit={submit} />
      <Text style={formStyles.link} onPress={() => navigation.navigate('terms')} accessibilityRole="link">
        {texts.ST14}
      </Text>
      <SubmitButton label={texts.ST11} busy={busy} onPress={submit} testID="register-submit" />
      <SwitchFormLine question={texts.ST13} action={texts.ST34} onPress={() => navigation.navigate('login')} />
    </FormLayout>
  );
}
