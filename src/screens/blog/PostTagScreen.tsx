/*
 * Reads a tag's id and title from the route, puts the title in the header and lists the tag's
 * posts as large cards. The paged list decides when to ask for a page; this screen only supplies
 * the request, the card and the notice for an empty tag.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { ContentApi, type Post } from '../../api';
import { PagedList } from '../../components/PagedList';
import type { MainParamList } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useTitleParam } from '../../navigation/useTitleParam';
import { PostCard } from './PostCard';

/**
 * A first page of eight posts brings up the footer, while one of seven is taken as the whole list.
 */
const FOOTER_THRESHOLD = 8;

/** The posts of one tag, a page at a time, titled by the tag. */
export function PostTagScreen() {
  const navigation = useAppNavigation();
  const { id, title } = useRoute<RouteProp<MainParamList, 'singletag'>>().params;
  useTitleParam(title);
  return (
    <PagedList<Post>
      load={(page) => ContentApi.getPostsByTag(id, page)}
      threshold={FOOTER_THRESHOLD}
      emptyNotice
      renderItem={(post) => (
        <PostCard post={post} variant="full" onPress={() => navigation.navigate('postdetails', { id: post.id })} />
      )}
    />
  );
}
