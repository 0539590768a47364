/*
 * Loads the product types and draws them as chips, with an inline loader until they arrive. A
 * press passes on both the type's id, for requesting its products, and its title, so the next
 * screen can name itself without a request.
 */
import { ContentApi, text, type ProductTag } from '../../api';
import { useList } from '../../components/hooks/useList';
import { InlineLoader } from '../../components/InlineLoader';
import { TagChips } from '../../components/TagChips';
import { useAppNavigation } from '../../navigation/useAppNavigation';

/** Every product type as a chip leading to its products. */
export function ProductTypeChips() {
  const navigation = useAppNavigation();
  const { items, loaded } = useList<ProductTag>(() => ContentApi.getProductTypes());
  if (!loaded) return <InlineLoader />;
  return (
    <TagChips
      items={items}
      titleOf={(type) => text(type.title)}
      onPress={(type) => navigation.navigate('singletype', { id: type.id, title: text(type.title) })}
    />
  );
}
