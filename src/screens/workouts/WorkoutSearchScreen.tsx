/*
 * Collects a search text and five filter choices and hands them to the results screen. The options
 * of four filters come from the API, and the form waits for them; the fifth, availability, has two
 * fixed options. All choices live in one state object whose shape is that of the results screen's
 * params, so a search passes it on unchanged.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ContentApi, idOf, text } from '../../api';
import { useList } from '../../components/hooks/useList';
import { InlineLoader } from '../../components/InlineLoader';
import { NothingStored, useNothingStored } from '../../components/NothingStored';
import { useAccents } from '../../theme/accents';
import { useTexts } from '../../i18n/LanguageContext';
import type { ModalParamList } from '../../routes/types';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { FilterChipGroup, type FilterOption } from './FilterChipGroup';
import { SearchField } from './SearchField';

type Choices = ModalParamList['searchresults'];
/**
 * Leaves out the search text, so that set accepts filter names alone and the text goes through
 * setQuery.
 */
type Filter = Exclude<keyof Choices, 'query'>;

/**
 * An empty string means that nothing is chosen.
 */
const nothingChosen: Choices = { query: '', availability: '', level: '', goal: '', equipment: '', muscle: '' };

/** Records with an id become chips; the id is sent back as text. */
function optionsOf(items: unknown[]): FilterOption[] {
  // flatMap lets one item become one chip or none: { id: 5, title: 'Pro' } gives { id: '5', title:
  // 'Pro' }, while null or a record without a usable id gives nothing.
  return items.flatMap((item) => {
    const record = item as { id?: unknown; title?: unknown } | null;
    const id = idOf(record?.id);
    return id === undefined ? [] : [{ id: String(id), title: text(record?.title) }];
  });
}

/** The search form: a text and five filters, all kept while the results are open. */
export function WorkoutSearchScreen() {
  const texts = useTexts();
  const accents = useAccents();
  const navigation = useAppNavigation();
  const [choices, setChoices] = useState(nothingChosen);
  const levels = useList<unknown>(() => ContentApi.getLevels());
  const goals = useList<unknown>(() => ContentApi.getGoals());
  const equipments = useList<unknown>(() => ContentApi.getEquipments());
  const bodyparts = useList<unknown>(() => ContentApi.getBodyparts());

  // The order here is the order in which lists is taken apart below. Changing one without the
  // other would put options under the wrong heading.
  const sources = [levels, goals, equipments, bodyparts];
  const lists = sources.map((list) => optionsOf(list.items));
  // Called before the early return, since a hook may not be skipped at some renders.
  const nothingStored = useNothingStored(sources.some((list) => list.failed));
  // Every filter needs its options: until all four arrived with records, the loader stays, unless offline none will come.
  if (lists.some((options) => options.length === 0)) return nothingStored ? <NothingStored /> : <InlineLoader />;
  const [levelOptions, goalOptions, equipmentOptions, bodypartOptions] = lists;

  const tiers: FilterOption[] = [
    { id: 'free', title: texts.ST141 },
    { id: 'premium', title: texts.ST142 },
  ];
  // set('level') returns the handler for one group. It builds on the latest state instead of the
  // rendered one, so two quick choices don't undo each other.
  const set = (filter: Filter) => (id: string) => setChoices((now) => ({ ...now, [filter]: id }));
  const setQuery = (query: string) => setChoices((now) => ({ ...now, query }));
  // Serves the field's search action as well as the button at the bottom, and sends the choices
  // even when all are empty.
  const search = () => navigation.navigate('searchresults', choices);

  // The field and the button stand outside the ScrollView, so both stay in reach while the filters
  // scroll.
  return (
    <View style={styles.fill}>
      <SearchField placeholder={texts.ST54} value={choices.query} onChangeText={setQuery} onSearch={search} />
      <ScrollView contentContainerStyle={styles.filters}>
        <FilterChipGroup options={tiers} selected={choices.availability} onSelect={set('availability')} />
        <FilterChipGroup heading={texts.ST53} options={levelOptions} selected={choices.level} onSelect={set('level')} />
        <FilterChipGroup heading={texts.ST52} options={goalOptions} selected={choices.goal} onSelect={set('goal')} />
        <FilterChipGroup heading={texts.ST56} options={equipmentOptions} selected={choices.equipment} onSelect={set('equipment')} />
        <FilterChipGroup heading={texts.ST55} options={bodypartOptions} selected={choices.muscle} onSelect={set('muscle')} />
      </ScrollView>
      <Pressable accessibilityRole="button" style={[styles.apply, { backgroundColor: accents.primary }]} onPress={search}>
        <Text style={[styles.applyText, { color: accents.onPrimary }]}>{texts.ST143}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filters: { paddingHorizontal: 15, paddingBottom: 20 },
  apply: { paddingVertical: 18, alignItems: 'center' },
  applyText: { fontWeight: 'bold', fontSize: 16 },
});
