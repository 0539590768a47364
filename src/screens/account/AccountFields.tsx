import type { Ref } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useTexts } from '../../i18n/LanguageContext';
import { formStyles } from './FormLayout';

interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's return key: "next" moves on, "go" submits. */
  returnKeyType: 'next' | 'go';
  onSubmitEditing: () => void;
}

/** The e-mail field of the account forms. */
export function EmailField(props: FieldProps) {
  const texts = useTexts();
  return (
    <TextInput
      mode="flat"
      label={texts.ST19}
      accessibilityLabel={texts.ST19}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="email-address"
      autoComplete="email"
      style={formStyles.field}
      testID="email-field"
      {...props}
    />
  );
}

interface PasswordFieldProps extends Omit<FieldProps, 'returnKeyType'> {
  autoComplete: 'current-password' | 'new-password';
  ref?: Ref<NativeTextInput>;
}

/** The password field of the account forms; the return key submits. */
export function PasswordField({ ref, ...props }: PasswordFieldProps) {
  const texts = useTexts();
  return (
    <TextInput
      ref={ref}
      mode="flat"
      label={texts.ST20}
      accessibilityLabel={texts.ST20}
      secureTextEntry
      returnKeyType="go"
      style={formStyles.field}
      testID="password-field"
      {...props}
    />
  );
}
