import { useRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import type { Catalogue } from '../../i18n';
import { useTexts } from '../../i18n/LanguageContext';
import { formStyles } from './FormLayout';

export type AccountFieldName = 'email' | 'password';

interface FieldLook {
  label: (texts: Catalogue) => string;
  testID: string;
  input: Partial<TextInputProps>;
}

const looks: Record<AccountFieldName, FieldLook> = {
  email: {
    label: (texts) => texts.ST19,
    testID: 'email-field',
    input: { autoCapitalize: 'none', autoCorrect: false, keyboardType: 'email-address', autoComplete: 'email' },
  },
  password: { label: (texts) => texts.ST20, testID: 'password-field', input: { secureTextEntry: true } },
};

/** One field of an account form, with its value and what a change does. */
export interface AccountField {
  name: AccountFieldName;
  value: string;
  onChangeText: (text: string) => void;
  /** For the password: a stored one, or one being chosen. */
  autoComplete?: 'current-password' | 'new-password';
}

interface AccountFieldsProps {
  /** In the order they are filled in. */
  fields: readonly AccountField[];
  onSubmit: () => void;
}

/**
 * The fields of an account form. The keyboard's return key moves on to the
 * next field, and submits the form from the last.
 */
export function AccountFields({ fields, onSubmit }: AccountFieldsProps) {
  const texts = useTexts();
  const inputs = useRef<(Pick<NativeTextInput, 'focus'> | null)[]>([]);
  return (
    <>
      {fields.map(({ name, value, onChangeText, autoComplete }, index) => {
        const last = index === fields.length - 1;
        const look = looks[name];
        return (
          <TextInput
            key={name}
            ref={(input: Pick<NativeTextInput, 'focus'> | null) => {
              inputs.current[index] = input;
            }}
            mode="flat"
            label={look.label(texts)}
            accessibilityLabel={look.label(texts)}
            style={formStyles.field}
            testID={look.testID}
            {...look.input}
            {...(autoComplete ? { autoComplete } : null)}
            value={value}
            onChangeText={onChangeText}
            returnKeyType={last ? 'go' : 'next'}
            onSubmitEditing={last ? onSubmit : () => inputs.current[index + 1]?.focus()}
          />
        );
      })}
    </>
  );
}
