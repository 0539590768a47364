import { ContentApi, type Post } from '../../api';
import { PagedList } from '../../components/PagedList';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { PostRow } from './PostRow';

// The page size: the footer shows once a full first page is listed.
const FOOTER_THRESHOLD = 6;

/** Every post, newest first, a page at a time. */
export function PostListScreen() {
  const navigation = useAppNavigation();
  return (
    <PagedList<Post>
      load={(page) => ContentApi.getLatestPosts(page)}
      threshold={FOOTER_THRESHOLD}
      renderItem={(post) => (
        <PostRow post={post} titleLines={3} onPress={() => navigation.navigate('postdetails', { ...post })} />
      )}
    />
  );
}
