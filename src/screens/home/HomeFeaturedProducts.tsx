/*
 * Lays products out two to a row, in the order received, and opens 'productdetails' with the
 * product's id on a press. The rows come from `pairs`, the same cutting the pair carousel uses, so
 * an odd count leaves one cell in the last row.
 */
import { StyleSheet, View } from 'react-native';

import { addressOf, text, type Product } from '../../api';
import { ImageCard } from '../../components/ImageCard';
import { PriceRow } from '../../components/PriceRow';
import { WINDOW_WIDTH } from '../../config/window';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { pairs } from './PairColumnsCarousel';

const SIDE = 18;
const GAP = 12;
/**
 * The window less both margins and the gap, halved: a window 390 wide gives (390 - 36 - 12) / 2 =
 * 171. The styles use the same SIDE and GAP.
 */
const CELL_WIDTH = (WINDOW_WIDTH - 2 * SIDE - GAP) / 2;

/** Featured products in a two-column grid, each with its price line. */
export function HomeFeaturedProducts({ products }: { products: Product[] }) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.grid}>
      {pairs(products).map((pair, row) => (
        <View key={row} style={styles.row} testID="product-grid-row">
          {pair.map((product, index) => (
            <ImageCard
              key={`${text(product?.id)}:${index}`}
              variant="grid"
              image={addressOf(product?.image)}
              title={text(product?.title)}
              width={CELL_WIDTH}
              onPress={() => navigation.navigate('productdetails', { id: product.id })}
            >
              <PriceRow product={product ?? {}} look="cell" />
            </ImageCard>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginHorizontal: SIDE },
  row: { flexDirection: 'row', gap: GAP, marginBottom: 15 },
});
