import { ContentApi, type Product } from '../../api';
import { PagedList } from '../../components/PagedList';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { ProductCard } from './ProductCard';

// Below the page size of 8: a first page of 6 or 7 still offers more.
const FOOTER_THRESHOLD = 6;

/** Every product, newest first, a page at a time. */
export function ProductListScreen() {
  const navigation = useAppNavigation();
  return (
    <PagedList<Product>
      load={(page) => ContentApi.getLatestProducts(page)}
      threshold={FOOTER_THRESHOLD}
      renderItem={(product) => (
        <ProductCard
          product={product}
          variant="full"
          onPress={() => navigation.navigate('productdetails', { ...product })}
        />
      )}
    />
  );
}
