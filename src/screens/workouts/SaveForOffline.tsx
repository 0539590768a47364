import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, ProgressBar, Text } from 'react-native-paper';

import { saveWorkout, savedSnapshot, savedWorkouts, subscribeSaved, type Id } from '../../api';
import { IconLabelButton } from '../../components/IconLabelButton';
import { useTexts } from '../../i18n/LanguageContext';
import { MUTED_TEXT, useAccents } from '../../theme/accents';
import { megabytes } from '../../util/megabytes';

// No size until the first piece is measured: a guess would read as one.
type Saving = { state: 'idle' } | { state: 'saving'; done: number; bytes?: number } | { state: 'failed' };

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
 * while under way, leaving the workout as it was before.
 */
export function SaveForOffline({ id, fresh }: { id: Id; fresh: boolean }) {
  const texts = useTexts();
  const accents = useAccents();
  const saved = useSavedEntry(String(id));
  const [saving, setSaving] = useState<Saving>({ state: 'idle' });
  // The save under way; it is busy until the save has settled, a cancelled one
  // included, so a new save never meets the removals of the one before.
  const busy = useRef<AbortController | null>(null);
  const [cancelling, setCancelling] = useState(false);

  const save = () => {
    if (busy.current) return;
    const stop = new AbortController();
    busy.current = stop;
    setSaving({ state: 'saving', done: 0 });
    saveWorkout(id, ({ done, bytes }) => setSaving({ state: 'saving', done, bytes }), stop.signal)
      .then(() => setSaving({ state: 'idle' }))
      // A cancelled save is back where it started; the saved entry, if any, still stands.
      .catch(() => setSaving({ state: stop.signal.aborted ? 'idle' : 'failed' }))
      .finally(() => {
        busy.current = null;
        setCancelling(false);
      });
  };
  const cancel = () => {
    setCancelling(true);
    busy.current?.abort();
  };

  // Refreshed once per opening, and only from the server's own answer.
  const refreshed = useRef(false);
  useEffect(() => {
    if (!fresh || !saved || refreshed.current) return;
    refreshed.current = true;
    save();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fresh, saved]);

  if (saving.state === 'saving') {
    const percent = Math.round(saving.done * 100);
    const size = saving.bytes === undefined ? '' : ` · ${megabytes(saving.bytes)}`;
    return (
      <View style={styles.box}>
        <Text style={styles.line}>{`${texts.ST434} · ${percent}%${size}`}</Text>
        <View style={styles.row}>
          {/* The kit's bar fills its box's width in a browser. */}
          <View style={styles.barBox}>
            <ProgressBar progress={saving.done} color={accents.primary} accessibilityLabel={`${texts.ST434} ${percent}%`} style={styles.bar} />
          </View>
          <Button mode="text" compact uppercase={false} textColor={accents.primary} onPress={cancel} disabled={cancelling}>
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
      {saving.state === 'failed' ? <Text style={[styles.line, { color: accents.danger }]}>{texts.ST438}</Text> : null}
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
