import { useContext, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Switch, Text } from 'react-native-paper';

import { StatusModal } from '../../components/StatusModal';
import { LANGUAGE_CODES, Languages } from '../../i18n';
import { LanguageContext, useTexts } from '../../i18n/LanguageContext';
import { setRTLAllowed } from '../../services/layoutDirection';
import { reloadApp } from '../../services/reload';
import { ThemeContext } from '../../theme/ThemeContext';
import { LanguageOption } from './LanguageOption';

// The web switch places its thumb by its start edge, which a right-to-left
// page turns to the other side, off the track: the switch is laid out left
// to right. The web's views take that from their `dir`, which phones, whose
// switch mirrors itself, ignore.
const leftToRight = { dir: 'ltr' } as object;

// Long enough for the stored language to land and the modal to be seen.
const RELOAD_DELAY_MS = 1000;

function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionText, styles.atStart]}>{text}</Text>
      <Divider />
    </View>
  );
}

export function SettingsScreen() {
  const texts = useTexts();
  const { language, updateValue } = useContext(LanguageContext);
  const { theme, toggleTheme } = useContext(ThemeContext);
  const [switching, setSwitching] = useState(false);
  // Not cleared when the screen goes: leaving within the second still restarts
  // the app, or it would run on in the new language half applied.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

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
      <View accessibilityRole="radiogroup" aria-label={texts.ST109}>
        {LANGUAGE_CODES.map((code) => (
          <LanguageOption
            key={code}
            label={Languages[code].label}
            checked={code === language}
            onPress={() => choose(code)}
            testID={`language-${code}`}
          />
        ))}
      </View>
      <SectionTitle text={texts.ST105} />
      <View style={styles.switchRow}>
        <Text style={styles.switchText}>{texts.ST103}</Text>
        <View {...leftToRight}>
          <Switch value={theme === 'dark'} onValueChange={toggleTheme} accessibilityLabel={texts.ST103} testID="dark-mode" />
        </View>
      </View>
      <StatusModal isVisible={switching} showIndicator modalText={texts.ST31} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 12 },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  sectionText: { fontWeight: 'bold', paddingBottom: 8 },
  // The kit aligns its texts to the left; hugging the start edge follows the layout direction instead.
  atStart: { alignSelf: 'flex-start' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  switchText: { fontSize: 16 },
});
