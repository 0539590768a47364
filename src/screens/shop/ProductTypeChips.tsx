import { ContentApi, textOf, type ProductTag } from '../../api';
import { usePagedList } from '../../components/hooks/usePagedList';
import { InlineLoader } from '../../components/InlineLoader';
import { TagChips } from '../../components/TagChips';
import { useAppNavigation } from '../../navigation/useAppNavigation';

/** Every product type as a chip leading to its products. */
export function ProductTypeChips() {
  const navigation = useAppNavigation();
  const { items, loading } = usePagedList<ProductTag>(() => ContentApi.getProductTypes());
  if (loading) return <InlineLoader />;
  return (
    <TagChips
      items={items}
      titleOf={(type) => textOf(type.title)}
      onPress={(type) => navigation.navigate('singletype', { id: type.id, title: textOf(type.title) })}
    />
  );
}
