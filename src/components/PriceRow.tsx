import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '../api';
import { text } from '../api';
import { useAccents } from '../theme/accents';
import { useKitText } from './useKitText';

interface PriceRowProps {
  product: Pick<Product, 'price' | 'old_price'>;
  /**
   * line: both prices bold on one line under a title (15 by default);
   * cell: a grid cell's, the former price light and 5 units before the
   * price, at the text's own size.
   */
  look?: 'line' | 'cell';
  /** Text size of both prices. */
  size?: number;
}

const looks = {
  line: { size: 15, lines: 1 },
  cell: { size: undefined, lines: undefined },
} as const;

/** The former price struck through, when there is one, then the price; both exactly as received. */
export function PriceRow({ product, look = 'line', size = looks[look].size }: PriceRowProps) {
  const price = text(product.price);
  const oldPrice = text(product.old_price);
  const accents = useAccents();
  const kitText = useKitText();
  const lines = looks[look].lines;
  return (
    <View style={[styles.row, look === 'line' && styles.line]} testID="price-row">
      {oldPrice !== '' ? (
        <Text style={[kitText, styles.old, styles[`${look}Old`], { fontSize: size, color: accents.danger }]} numberOfLines={lines}>
          {oldPrice}
        </Text>
      ) : null}
      <Text style={[kitText, styles.price, { fontSize: size, color: accents.primary }]} numberOfLines={lines}>
        {price}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { gap: 8, marginTop: 4 },
  old: { textDecorationLine: 'line-through' },
  lineOld: { fontWeight: 'bold' },
  cellOld: { fontWeight: '300', marginEnd: 5 },
  price: { fontWeight: 'bold' },
});
