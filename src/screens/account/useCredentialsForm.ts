import { useState } from 'react';

import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import type { Catalogue } from '../../i18n';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { showAlert } from '../../services/alerts';
import { logEvent } from '../../services/analytics';
import type { AccountField } from './AccountFields';
import type { AlertText } from './authFailures';

interface CredentialsFormOptions {
  /** Signs in or creates the account; rejects with the auth service's error. */
  send: (email: string, password: string) => Promise<unknown>;
  /** The alert for a failure of `send`. */
  failure: (error: unknown, texts: Catalogue) => AlertText;
  /** The alert for an empty password, which sends nothing. */
  emptyPassword: (texts: Catalogue) => AlertText;
  /** Logged with the e-mail after success. */
  event: 'login_ok' | 'register_ok';
  /** Where the form goes after success. */
  next: 'profile' | 'home';
  /** A password being chosen loses its outer spaces as it is typed; a stored one goes as typed. */
  passwordUse: 'current-password' | 'new-password';
}

/**
 * The e-mail and password forms: their fields, the busy label and the
 * submit procedure. A second tap while a request runs sends nothing.
 */
export function useCredentialsForm({ send, failure, emptyPassword, event, next, passwordUse }: CredentialsFormOptions) {
  const texts = useTexts();
  const navigation = useAppNavigation();
  // After a success the button stays busy while the screen goes.
  const [succeeded, setSucceeded] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const submission = useSingleFlight(async () => {
    if (password === '') {
      const { title, message } = emptyPassword(texts);
      showAlert(title, message);
      return;
    }
    try {
      await send(email, password);
    } catch (error) {
      const { title, message } = failure(error, texts);
      showAlert(title, message);
      return;
    }
    setSucceeded(true);
    logEvent(event, { email });
    navigation.navigate(next);
  });

  const busy = submission.running || succeeded;
  const submit = () => void submission.run();
  const fields: AccountField[] = [
    { name: 'email', value: email, onChangeText: (text) => setEmail(text.trim()) },
    {
      name: 'password',
      value: password,
      onChangeText: (text) => setPassword(passwordUse === 'new-password' ? text.trim() : text),
      autoComplete: passwordUse,
    },
  ];
  return { texts, busy, fields, submit };
}
