/*
 * Loads the featured products and shows them as a carousel of picture cards, with an inline loader
 * in its place until the answer arrives. Pressing a card opens the details screen with the
 * product's id alone, leaving that screen to fetch the full record.
 */
import { ContentApi, type Product } from '../../api';
import { CardCarousel } from '../../components/CardCarousel';
import { useList } from '../../components/hooks/useList';
import { InlineLoader } from '../../components/InlineLoader';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { ProductCard } from './ProductCard';

/** Every featured product, asked for once. */
export function FeaturedProductsCarousel() {
  const navigation = useAppNavigation();
  const { items, loaded } = useList<Product>(() => ContentApi.getFeaturedProducts());
  if (!loaded) return <InlineLoader />;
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
