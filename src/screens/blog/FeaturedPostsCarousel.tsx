import { ContentApi, type Post } from '../../api';
import { CardCarousel } from '../../components/CardCarousel';
import { usePagedList } from '../../components/hooks/usePagedList';
import { InlineLoader } from '../../components/InlineLoader';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { PostCard } from './PostCard';

/** Every featured post, asked for once. */
export function FeaturedPostsCarousel() {
  const navigation = useAppNavigation();
  // One page only: the section never offers more.
  const { items, loading } = usePagedList<Post>(() => ContentApi.getFeaturedPosts());
  if (loading) return <InlineLoader />;
  return (
    <CardCarousel
      items={items}
      renderCard={(post) => (
        <PostCard post={post} variant="carousel" onPress={() => navigation.navigate('postdetails', { id: post.id })} />
      )}
    />
  );
}
