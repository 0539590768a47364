/*
 * Pages through the products of the type named in the route parameters. PagedList asks for each
 * page by number and the id is added here; a pressed card opens the details screen with just the
 * product's id.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { ContentApi, type Product } from '../../api';
import { PagedList } from '../../components/PagedList';
import type { MainParamList } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useTitleParam } from '../../navigation/useTitleParam';
import { ProductCard } from './ProductCard';

/**
 * A first page of 8 offers more, while one of 7 does not.
 */
const FOOTER_THRESHOLD = 8;

/** The products of one type, a page at a time, titled by the type. */
export function ProductTypeScreen() {
  const navigation = useAppNavigation();
  const { id, title } = useRoute<RouteProp<MainParamList, 'singletype'>>().params;
  // Uses the title sent along with the id, so the header does not depend on the product request.
  useTitleParam(title);
  return (
    <PagedList<Product>
      load={(page) => ContentApi.getProductsByType(id, page)}
      threshold={FOOTER_THRESHOLD}
      emptyNotice
      renderItem={(product) => (
        <ProductCard
          product={product}
          variant="full"
          onPress={() => navigation.navigate('productdetails', { id: product.id })}
        />
      )}
    />
  );
}
