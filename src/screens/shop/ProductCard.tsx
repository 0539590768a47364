import { textOf, type Product } from '../../api';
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
      image={textOf(product.image)}
      title={textOf(product.title)}
      availability={textOf(product.availability)}
      onPress={onPress}
    >
      <PriceRow product={product} />
    </ImageCard>
  );
}
