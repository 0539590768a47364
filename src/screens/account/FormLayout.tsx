import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTexts } from '../../i18n/LanguageContext';

/** A form centred on the screen that moves up above the on-screen keyboard. */
export function FormLayout({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.centred} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} testID={testID}>
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

interface SubmitButtonProps {
  label: string;
  /**
   * Changes only the spinner and the label. Presses still reach onPress, so the caller has to
   * ignore repeats, as PasswordResetScreen does with useSingleFlight.
   */
  busy: boolean;
  onPress: () => void;
  testID: string;
}

/** The form's contained button; while a request runs it shows a spinner and "Please Wait...". */
export function SubmitButton({ label, busy, onPress, testID }: SubmitButtonProps) {
  const texts = useTexts();
  return (
    <Button mode="contained" onPress={onPress} style={styles.submit} contentStyle={styles.submitContent} loading={busy} testID={testID}>
      {busy ? texts.ST31 : label}
    </Button>
  );
}

/** "Already have an account? Sign In": a question and, in bold, where the line leads. */
export function SwitchFormLine({ question, action, onPress }: { question: string; action: string; onPress: () => void }) {
  // The action is nested inside the question's Text, so both wrap as one paragraph, and the
  // Pressable around them makes the whole line the link.
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={styles.switchLine} testID="switch-form">
      <Text style={styles.switchText}>
        {question} <Text style={styles.bold}>{action}</Text>
      </Text>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  field: { marginBottom: 12, backgroundColor: 'transparent' },
  link: { alignSelf: 'center', marginVertical: 12, padding: 4 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 440, alignSelf: 'center' },
  submit: { marginTop: 8 },
  submitContent: { height: 48 },
  switchLine: { marginTop: 24, alignSelf: 'center', padding: 6 },
  switchText: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
