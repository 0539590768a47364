/*
 * Draws a product's prices on one line for cards, rows and the details page. Both values pass
 * through text and are shown as strings, with no parsing or currency formatting.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { text, type Product } from '../../api';
import { useAccents } from '../../theme/accents';

interface PriceRowProps {
  /**
   * Just the two price fields are required, so a caller need not hold a whole product.
   */
  product: Pick<Product, 'price' | 'old_price'>;
  /** Text size of both prices. */
  size?: number;
}

/** The former price struck through, when there is one, then the price; both exactly as received. */
export function PriceRow({ product, size = 15 }: PriceRowProps) {
  const price = text(product.price);
  // An empty result means there is no former price: the struck-through text is then left out
  // altogether, so the row's gap leaves no blank space before the price.
  const oldPrice = text(product.old_price);
  const accents = useAccents();
  return (
    <View style={styles.row} testID="price-row">
      {oldPrice !== '' ? (
        <Text style={[styles.old, { fontSize: size, color: accents.danger }]} numberOfLines={1}>
          {oldPrice}
        </Text>
      ) : null}
      <Text style={[styles.price, { fontSize: size, color: accents.primary }]} numberOfLines={1}>
        {price}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  old: { fontWeight: 'bold', textDecorationLine: 'line-through' },
  price: { fontWeight: 'bold' },
});
