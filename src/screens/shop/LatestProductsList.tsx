import { View } from 'react-native';

import { ContentApi, textOf, type Product } from '../../api';
import { usePagedList } from '../../components/hooks/usePagedList';
import { InlineLoader } from '../../components/InlineLoader';
import { recordKey } from '../../components/recordKey';
import { ThumbnailRow } from '../../components/ThumbnailRow';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { PriceRow } from './PriceRow';

/** The first page of the newest products; the heading's chevron leads to the rest. */
export function LatestProductsList() {
  const navigation = useAppNavigation();
  const { items, loading } = usePagedList<Product>(() => ContentApi.getLatestProducts());
  if (loading) return <InlineLoader />;
  return (
    <View>
      {items.map((product, index) => (
        <ThumbnailRow
          key={recordKey(product, index)}
          image={textOf(product.image)}
          title={textOf(product.title)}
          availability={textOf(product.availability)}
          onPress={() => navigation.navigate('productdetails', { id: product.id })}
        >
          <PriceRow product={product} />
        </ThumbnailRow>
      ))}
    </View>
  );
}
