import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTexts } from '../i18n/LanguageContext';
import { useAccents } from '../theme/accents';

interface State {
  failed: boolean;
}

/**
 * Stands in for what it holds when drawing that throws: a short message and
 * "Try again", which draws it afresh (new state, its loads asked again).
 * Nothing is retried on its own, so a fault that stays shows the message
 * again rather than looping.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? <RenderFault onRetry={this.retry} /> : this.props.children;
  }
}

function RenderFault({ onRetry }: { onRetry: () => void }) {
  const texts = useTexts();
  const accents = useAccents();
  return (
    <View testID="render-fault" style={[styles.fill, { backgroundColor: accents.page }]}>
      <Text style={styles.message}>{texts.ST341}</Text>
      <Button mode="contained" uppercase={false} onPress={onRetry}>
        {texts.ST342}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
});
