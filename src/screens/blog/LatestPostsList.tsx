/*
 * Draws the newest posts as plain rows inside the landing page's own scroll view, after showing a
 * loader until the request is done.
 */
import { View } from 'react-native';

import { ContentApi, keyOf, type Post } from '../../api';
import { useList } from '../../components/hooks/useList';
import { InlineLoader } from '../../components/InlineLoader';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { PostRow } from './PostRow';

/** The first page of the newest posts; the heading's chevron leads to the rest. */
export function LatestPostsList() {
  const navigation = useAppNavigation();
  // No page number is passed here, unlike in the full list, which asks page by page.
  const { items, loaded } = useList<Post>(() => ContentApi.getLatestPosts());
  if (!loaded) return <InlineLoader />;
  return (
    <View>
      {items.map((post, index) => (
        <PostRow key={keyOf(post, index)} post={post} onPress={() => navigation.navigate('postdetails', { id: post.id })} />
      ))}
    </View>
  );
}
