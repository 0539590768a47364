import { useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FullScreenLoader } from '../../components/FullScreenLoader';
import { useRecordList } from '../../components/hooks/useRecordList';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { showAlert } from '../../services/alerts';
import type { HistoryEntry } from '../../userdata/historyEntry';
import { groupByMonth } from '../../userdata/progressGroups';
import { historyListPath, progressListPath, progressPath, type ProgressRecord } from '../../userdata/records';
import { ProgressCard } from './ProgressCard';
import { TrainingHistory } from './TrainingHistory';

/**
 * The user's training history, then the progress records grouped by the
 * month they were completed in. Both are read when the screen first shows;
 * until both have answered, and for good when either read fails, the
 * screen stays on its loader.
 */
export function ProgressScreen() {
  const texts = useTexts();
  const navigation = useAppNavigation();
  const { records, removeAndReread } = useRecordList<ProgressRecord>(progressListPath);
  const history = useRecordList<HistoryEntry>(historyListPath).records;
  const groups = useMemo(() => records && groupByMonth(records), [records]);
  const entries = useMemo(() => history?.map(([, entry]) => entry), [history]);

  // By the record's key in the database, never by a member of the record: an
  // id that is missing or empty would name the whole list.
  const confirmDelete = (key: string) =>
    showAlert(texts.ST255, texts.ST192, [
      { text: texts.ST251, style: 'cancel' },
      {
        text: texts.ST252,
        onPress: () => void removeAndReread((uid) => progressPath(uid, key)),
      },
    ]);

  if (!groups || !entries) return <FullScreenLoader />;
  if (groups.length === 0) {
    return (
      <View style={styles.fill}>
        <TrainingHistory entries={entries} />
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{texts.ST194}</Text>
        </View>
      </View>
    );
  }
  return (
    <SectionList
      sections={groups}
      keyExtractor={([key]) => key}
      renderSectionHeader={({ section }) => <Text style={styles.month}>{section.title}</Text>}
      renderItem={({ item: [key, record] }) => (
        <ProgressCard
          record={record}
          onPress={() => navigation.navigate('progressdetails', { id: key, items: record })}
          onDelete={() => confirmDelete(key)}
        />
      )}
      ListHeaderComponent={<TrainingHistory entries={entries} />}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 30 },
  month: { fontSize: 14, fontWeight: 'bold', opacity: 0.6, marginTop: 20, marginBottom: 5, marginHorizontal: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, opacity: 0.6 },
});
