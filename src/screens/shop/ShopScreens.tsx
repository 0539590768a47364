import type { Product } from '../../api';
import type { Showcase } from '../showcase/showcase';
import { ShowcaseLanding } from '../showcase/ShowcaseLanding';
import { ShowcaseListScreen } from '../showcase/ShowcaseListScreen';
import { PriceRow } from '../../components/PriceRow';

const products: Showcase<Product> = {
  headings: { featured: 'ST69', tags: 'ST71', latest: 'ST70' },
  requests: { featured: 'getFeaturedProducts', tags: 'getProductTypes', latest: 'getLatestProducts', byTag: 'getProductsByType' },
  routes: { details: 'productdetails', latest: 'products', tag: 'singletype' },
  // Below the page size of 8: a first page of 6 or 7 still offers more.
  latestList: { shape: 'full', threshold: 6 },
  // What sets a product apart: the former price struck through, then the price.
  look: { details: (product) => <PriceRow product={product} /> },
};

/** The Shop tab: special offers, product types and the newest products. */
export const ShopScreen = () => <ShowcaseLanding showcase={products} />;

/** Every product, newest first, as large cards. */
export const ProductListScreen = () => <ShowcaseListScreen showcase={products} list="latest" />;

/** The products of one type as large cards, titled by the type. */
export const ProductTypeScreen = () => <ShowcaseListScreen showcase={products} list="tag" />;
