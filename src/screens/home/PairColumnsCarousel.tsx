/*
 * Cuts a flat list into pairs and shows each pair as one carousel column of two pressable rows,
 * thumbnail beside title. `pairs` is exported because the product grid cuts its rows the same way.
 * What a press does is left to the caller, so one carousel serves both workouts and posts.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { addressOf, text, type Id } from '../../api';
import { CardCarousel } from '../../components/CardCarousel';
import { useKitText } from '../../components/useKitText';
import { Shapes } from '../../config/styles';
import { PICTURE_PLACEHOLDER } from '../../config/Palette';

/**
 * The least an entry needs to be drawn here; workouts and posts both fit it.
 */
interface Item {
  id: Id;
  title: string;
  image: string;
}

/**
 * Being generic, it hands `onPress` the caller's own type back, not the bare Item.
 */
interface PairColumnsCarouselProps<T extends Item> {
  items: T[];
  onPress: (item: T) => void;
}

/** Items in order two at a time. */
export function pairs<T>(items: T[]): T[][] {
  const result: T[][] = [];
  // Five items become [1, 2], [3, 4], [5]: slice stops at the end, so an odd count leaves a single
  // last one. An empty list gives no pairs.
  for (let index = 0; index < items.length; index += 2) result.push(items.slice(index, index + 2));
  return result;
}

/** A horizontal carousel of columns, each holding two rows of thumbnail and title. */
export function PairColumnsCarousel<T extends Item>({ items, onPress }: PairColumnsCarouselProps<T>) {
  return (
    <CardCarousel
      items={pairs(items)}
      cardWidth={Shapes.pairColumn.width as number}
      spacing={SPACING}
      style={styles.section}
      renderCard={(pair) => (
        <View style={Shapes.pairColumn}>
          {pair.map((item, index) => (
            <PairRow key={`${text(item?.id)}:${index}`} item={item} onPress={() => onPress(item)} />
          ))}
        </View>
      )}
    />
  );
}

function PairRow({ item, onPress }: { item: Item; onPress: () => void }) {
  // The optional access lets a missing entry still be drawn as a row instead of throwing.
  const title = text(item?.title);
  // Without an address the row draws a plain view in the thumbnail's style, which keeps the title
  // in place.
  const image = addressOf(item?.image);
  const kitText = useKitText();
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      {image ? <Image source={{ uri: image }} style={styles.thumb} /> : <View style={styles.thumb} />}
      <Text style={[kitText, styles.title]} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

// The columns carry their own side spacing.
const SPACING = { start: 10, end: 20, gap: 0 };
/**
 * Row height follows from this and the padding: 70 + 2 * 8 = 86, so the placeholder's two rows
 * take 172.
 */
const THUMB = 70;
const ROW_PADDING = 8;
const BELOW = 20;

/** The carousel's size before its items are in: a column of two rows, each as tall as its thumbnail. */
export const pairColumnsPlaceholder = { height: 2 * (THUMB + 2 * ROW_PADDING), marginBottom: BELOW };

const styles = StyleSheet.create({
  section: { marginBottom: BELOW },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: ROW_PADDING },
  thumb: { width: THUMB, height: THUMB, borderRadius: 8, backgroundColor: PICTURE_PLACEHOLDER },
  title: { flex: 1, fontSize: 16, lineHeight: 22, marginStart: 12 },
});
