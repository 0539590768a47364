import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { addressOf, text, type Product } from '../../api';
import { ImageCard } from '../../components/ImageCard';
import { W } from '../../config/window';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { useAccents } from '../../theme/accents';
import { pairs } from './PairColumnsCarousel';

const SIDE = 18;
const GAP = 12;
const CELL_WIDTH = (W - 2 * SIDE - GAP) / 2;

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
              <PriceLine price={product?.price} oldPrice={product?.old_price} />
            </ImageCard>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The former price struck through, when there is one, then the price. */
function PriceLine({ price, oldPrice }: { price: unknown; oldPrice: unknown }) {
  const former = text(oldPrice);
  const accents = useAccents();
  return (
    <View style={styles.prices}>
      {former !== '' && <Text style={[styles.old, { color: accents.danger }]}>{former}</Text>}
      <Text style={[styles.price, { color: accents.primary }]}>{text(price)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginHorizontal: SIDE },
  row: { flexDirection: 'row', gap: GAP, marginBottom: 15 },
  prices: { flexDirection: 'row', alignItems: 'center' },
  old: { textDecorationLine: 'line-through', fontWeight: '300', marginEnd: 5 },
  price: { fontWeight: 'bold' },
});
