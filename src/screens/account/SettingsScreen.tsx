import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List, RadioButton, Switch, Text } from 'react-native-paper';

import { StatusModal } from '../../components/StatusModal';
import { Palette } from '../../config/Palette';
import { LANGUAGE_CODES, Languages } from '../../i18n';
import { LanguageContext, useTexts } from '../../i18n/LanguageContext';
import { setRTLAllowed } from '../../services/layoutDirection';
import { reloadApp } from '../../services/reload';
import { ThemeContext } from '../../theme/ThemeContext';

// Long enough for the stored language to land and the modal to be seen.
const RELOAD_DELAY_MS = 1000;

function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionText}>{text}</Text>
      <Divider />
    </View>
  );
}

export function SettingsScreen() {
  const texts = useTexts();
  const { language, updateValue } = useContext(LanguageContext);
  const { theme, toggleTheme } = useContext(ThemeContext);
  const [switching, setSwitching] = useState(false);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  function choose(code: string) {
    if (code === language) return;
    setRTLAllowed(code === 'ar');
    updateValue(code);
    setSwitching(true);
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(reloadApp, RELOAD_DELAY_MS);
  }

  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="screen-settings">
      <SectionTitle text={texts.ST109} />
      <RadioButton.Group value={language} onValueChange={choose}>
        {LANGUAGE_CODES.map((code) => (
          <RadioButton.Item
            key={code}
            value={code}
            label={Languages[code].label}
            color={Palette.PRIMARY}
            testID={`language-${code}`}
          />
        ))}
      </RadioButton.Group>
      <SectionTitle text={texts.ST105} />
      <List.Item
        title={texts.ST103}
        // A row without a press action is drawn disabled on the web, and its switch with it.
        onPress={toggleTheme}
        rippleColor="transparent"
        right={() => (
          <Switch value={theme === 'dark'} onValueChange={toggleTheme} accessibilityLabel={texts.ST103} testID="dark-mode" />
        )}
      />
      <StatusModal isVisible={switching} showIndicator modalText={texts.ST31} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 12 },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  sectionText: { fontWeight: 'bold', paddingBottom: 8 },
});
