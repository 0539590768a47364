import { addressOf, text, type Product } from '../../api';
import { ImageCard } from '../../components/ImageCard';
import { PriceRow } from './PriceRow';

interface ProductCardProps {
  product: Product;
  /** carousel: three quarters of the window wide; full: the large list card. */
  variant: 'carousel' | 'full';
  onPress: () => void;
}

/** A product's picture card: gradient, crown, title and price row. */
export function ProductCard({ product, variant, onPress }: ProductCardProps) {
  return (
    <ImageCard
      variant={variant}
      image={addressOf(product.image)}
      title={text(product.title)}
      availability={text(product.availability)}
      onPress={onPress}
    >
      <PriceRow product={product} />
    </ImageCard>
  );
}
