import { View } from 'react-native';

import { ContentApi, type Post } from '../../api';
import { usePagedList } from '../../components/hooks/usePagedList';
import { InlineLoader } from '../../components/InlineLoader';
import { recordKey } from '../../components/recordKey';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { PostRow } from './PostRow';

/** The first page of the newest posts; the heading's chevron leads to the rest. */
export function LatestPostsList() {
  const navigation = useAppNavigation();
  const { items, loading } = usePagedList<Post>(() => ContentApi.getLatestPosts());
  if (loading) return <InlineLoader />;
  return (
    <View>
      {items.map((post, index) => (
        <PostRow key={recordKey(post, index)} post={post} onPress={() => navigation.navigate('postdetails', { id: post.id })} />
      ))}
    </View>
  );
}
