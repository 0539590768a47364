import { ContentApi, textOf, type PostTag } from '../../api';
import { usePagedList } from '../../components/hooks/usePagedList';
import { InlineLoader } from '../../components/InlineLoader';
import { TagChips } from '../../components/TagChips';
import { useAppNavigation } from '../../navigation/useAppNavigation';

/** Every post tag as a chip leading to its posts. */
export function PostTagChips() {
  const navigation = useAppNavigation();
  const { items, loading } = usePagedList<PostTag>(() => ContentApi.getPostTags());
  if (loading) return <InlineLoader />;
  return (
    <TagChips
      items={items}
      titleOf={(tag) => textOf(tag.title)}
      onPress={(tag) => navigation.navigate('singletag', { id: tag.id, title: textOf(tag.title) })}
    />
  );
}
