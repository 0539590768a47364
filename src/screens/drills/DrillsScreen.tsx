/*
 * Loads the body parts and draws them two to a row below a button that opens the equipment list.
 * FlatList gets rows rather than single parts, so one list item is a pair, keyed by its first
 * part. Pressing a picture sends the part's id and title along, and the drill list screen reads
 * both from its route.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { addressOf, ContentApi, keyOf, text, type BodyPart } from '../../api';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { useList } from '../../components/hooks/useList';
import { ImageCard } from '../../components/ImageCard';
import { Palette } from '../../config/Palette';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { IconLabelButton } from '../../components/IconLabelButton';

/**
 * Defined outside the component, so useList is given the same function on every render.
 */
const loadBodyparts = () => ContentApi.getBodyparts();

/** Cuts a list into rows of two, in order; a last odd item is a row of its own. */
export function rowsOfTwo<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // Five items give rows of 2, 2 and 1, since slice stops at the end of the list; an empty list
  // gives no rows.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** The Drills tab: the way to the equipment list and the skills as a picture grid. */
export function DrillsScreen() {
  const texts = useTexts();
  const navigation = useAppNavigation();
  const { items, loaded } = useList<BodyPart>(loadBodyparts);
  // The equipment button is part of the list header, so it too appears only after loading.
  if (!loaded) return <FullScreenLoader />;
  return (
    <FlatList
      data={rowsOfTwo(items)}
      keyExtractor={(row, position) => keyOf(row[0], position)}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <IconLabelButton mode="contained" icon="basketball" uppercase={false} style={styles.button} onPress={() => navigation.navigate('equipments')}>
          {texts.ST57}
        </IconLabelButton>
      }
      renderItem={({ item: row }) => (
        <View style={styles.row} testID="skill-row">
          {row.map((part, position) => (
            <ImageCard
              key={keyOf(part, position)}
              variant="cell"
              image={addressOf(part.image)}
              title={text(part.title)}
              titleLines={1}
              style={styles.cell}
              onPress={() => navigation.navigate('singlemuscle', { id: part.id, title: text(part.title) })}
            >
              <View style={styles.bar} />
            </ImageCard>
          ))}
        </View>
      )}
    />
  );
}

const GAP = 10;

/**
 * The last row's own margin of 10 adds to the 30 of bottom padding, which leaves 40 below the
 * grid.
 */
const styles = StyleSheet.create({
  content: { padding: GAP, paddingBottom: GAP * 3 },
  button: { marginBottom: GAP },
  row: { flexDirection: 'row', gap: GAP, marginBottom: GAP },
  cell: { flex: 1 },
  bar: { width: 25, height: 4, marginTop: 6, backgroundColor: Palette.PRIMARY },
});
