import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, ProgressBar, Text } from 'react-native-paper';

import { runningSave, savedSnapshot, savedWorkouts, startSave, subscribeRunning, subscribeSaved, type Id } from '../../api';
import { IconLabelButton } from '../../components/IconLabelButton';
import { useTexts } from '../../i18n/LanguageContext';
import { MUTED_TEXT, useAccents } from '../../theme/accents';
import { megabytes } from '../../util/megabytes';

function useSavedEntry(id: string) {
  useEffect(() => {
    void savedWorkouts();
  }, []);
  return useSyncExternalStore(subscribeSaved, () => savedSnapshot()?.find((entry) => entry.id === id));
}

/**
 * Saves the workout for use without a network, with a bar of the share done
 * and the size; a saved workout shows its size, and is saved afresh when it
 * is opened with the server's answer (`fresh`). A save can be cancelled
 * while under way, leaving the workout as it was before. A save goes on when
 * the screen is left; opened again, the screen shows it and joins it.
 */
export function SaveForOffline({ id, fresh }: { id: Id; fresh: boolean }) {
  const texts = useTexts();
  const accents = useAccents();
  const saved = useSavedEntry(String(id));
  const saving = useSyncExternalStore(subscribeRunning, () => runningSave(id));
  const [failed, setFailed] = useState(false);

  const save = () => {
    setFailed(false);
    const run = startSave(id);
    // A cancelled save is back where it started; the saved entry, if any, still stands.
    run.done.catch(() => setFailed(!run.signal.aborted));
  };

  // Refreshed once per opening, and only from the server's own answer.
  const refreshed = useRef(false);
  useEffect(() => {
    if (!fresh || !saved || refreshed.current) return;
    refreshed.current = true;
    save();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fresh, saved]);

  if (saving) {
    // No size until the first piece is measured: a guess would read as one.
    const done = saving.progress?.done ?? 0;
    const percent = Math.round(done * 100);
    const size = saving.progress ? ` · ${megabytes(saving.progress.bytes)}` : '';
    return (
      <View style={styles.box}>
        <Text style={styles.line}>{`${texts.ST434} · ${percent}%${size}`}</Text>
        <View style={styles.row}>
          {/* The kit's bar fills its box's width in a browser. */}
          <View style={styles.barBox}>
            <ProgressBar progress={done} color={accents.primary} accessibilityLabel={`${texts.ST434} ${percent}%`} style={styles.bar} />
          </View>
          <Button mode="text" compact uppercase={false} textColor={accents.primary} onPress={saving.cancel} disabled={saving.signal.aborted}>
            {texts.ST439}
          </Button>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <IconLabelButton
        mode="outlined"
        uppercase={false}
        icon={saved ? 'cloud-check-outline' : 'cloud-download-outline'}
        textColor={accents.primary}
        onPress={save}
        accessibilityLabel={saved ? `${texts.ST435}, ${megabytes(saved.bytes)}` : texts.ST433}
      >
        {saved ? `${texts.ST435} · ${megabytes(saved.bytes)}` : texts.ST433}
      </IconLabelButton>
      {failed ? <Text style={[styles.line, { color: accents.danger }]}>{texts.ST438}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingBottom: 8, gap: 8, alignItems: 'center' },
  line: { fontSize: 13, opacity: MUTED_TEXT, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  barBox: { width: 200 },
  bar: { height: 6, borderRadius: 3 },
});
