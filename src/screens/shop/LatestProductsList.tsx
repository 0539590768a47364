/*
 * Shows the newest products as thumbnail rows with their prices, after an inline loader. The rows
 * sit in a plain View, not a list of their own, so they are all drawn at once and scroll with
 * whatever contains them. Each row hands just the product's id to the details screen.
 */
import { View } from 'react-native';

import { ContentApi, keyOf, addressOf, text, type Product } from '../../api';
import { useList } from '../../components/hooks/useList';
import { InlineLoader } from '../../components/InlineLoader';
import { ThumbnailRow } from '../../components/ThumbnailRow';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { PriceRow } from './PriceRow';

/** The first page of the newest products; the heading's chevron leads to the rest. */
export function LatestProductsList() {
  const navigation = useAppNavigation();
  const { items, loaded } = useList<Product>(() => ContentApi.getLatestProducts());
  if (!loaded) return <InlineLoader />;
  return (
    <View>
      {items.map((product, index) => (
        <ThumbnailRow
          key={keyOf(product, index)}
          image={addressOf(product.image)}
          title={text(product.title)}
          availability={text(product.availability)}
          onPress={() => navigation.navigate('productdetails', { id: product.id })}
        >
          <PriceRow product={product} />
        </ThumbnailRow>
      ))}
    </View>
  );
}
