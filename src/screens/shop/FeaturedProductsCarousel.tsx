import { ContentApi, type Product } from '../../api';
import { CardCarousel } from '../../components/CardCarousel';
import { usePagedList } from '../../components/hooks/usePagedList';
import { InlineLoader } from '../../components/InlineLoader';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { ProductCard } from './ProductCard';

/** Every featured product, asked for once. */
export function FeaturedProductsCarousel() {
  const navigation = useAppNavigation();
  // One page only: the section never offers more.
  const { items, loading } = usePagedList<Product>(() => ContentApi.getFeaturedProducts());
  if (loading) return <InlineLoader />;
  return (
    <CardCarousel
      items={items}
      renderCard={(product) => (
        <ProductCard
          product={product}
          variant="carousel"
          onPress={() => navigation.navigate('productdetails', { id: product.id })}
        />
      )}
    />
  );
}
