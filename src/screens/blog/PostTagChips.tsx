/*
 * Fetches the post tags and draws them as pressable chips, with a loader until they arrive.
 */
import { ContentApi, text, type PostTag } from '../../api';
import { useList } from '../../components/hooks/useList';
import { InlineLoader } from '../../components/InlineLoader';
import { TagChips } from '../../components/TagChips';
import { useAppNavigation } from '../../navigation/useAppNavigation';

/** Every post tag as a chip leading to its posts. */
export function PostTagChips() {
  const navigation = useAppNavigation();
  // A press passes on both members: the id selects the posts, and the title becomes the next
  // screen's heading without another request.
  const { items, loaded } = useList<PostTag>(() => ContentApi.getPostTags());
  if (!loaded) return <InlineLoader />;
  return (
    <TagChips
      items={items}
      titleOf={(tag) => text(tag.title)}
      onPress={(tag) => navigation.navigate('singletag', { id: tag.id, title: text(tag.title) })}
    />
  );
}
