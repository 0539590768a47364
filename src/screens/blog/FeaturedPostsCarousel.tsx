/*
 * Fetches the featured posts and shows them as a carousel of cards, with a loader in their place
 * until the answer has arrived.
 */
import { ContentApi, type Post } from '../../api';
import { CardCarousel } from '../../components/CardCarousel';
import { useList } from '../../components/hooks/useList';
import { InlineLoader } from '../../components/InlineLoader';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { PostCard } from './PostCard';

/** Every featured post, asked for once. */
export function FeaturedPostsCarousel() {
  const navigation = useAppNavigation();
  // Only the id travels to the details screen, which loads the post again by that id.
  const { items, loaded } = useList<Post>(() => ContentApi.getFeaturedPosts());
  if (!loaded) return <InlineLoader />;
  return (
    <CardCarousel
      items={items}
      renderCard={(post) => (
        <PostCard post={post} variant="carousel" onPress={() => navigation.navigate('postdetails', { id: post.id })} />
      )}
    />
  );
}
