import { PAGE_SIZES, text, type Post } from '../../api';
import type { Showcase } from '../showcase/showcase';
import { ShowcaseLanding } from '../showcase/ShowcaseLanding';
import { ShowcaseListScreen } from '../showcase/ShowcaseListScreen';

const posts: Showcase<Post> = {
  headings: { featured: 'ST177', tags: 'ST72', latest: 'ST73' },
  requests: { featured: 'getFeaturedPosts', tags: 'getPostTags', latest: 'getLatestPosts', byTag: 'getPostsByTag' },
  routes: { details: 'postdetails', latest: 'posts', tag: 'singletag' },
  // The page size: the footer shows once a full first page is listed. Rows take up to three title lines.
  latestList: { shape: 'row', titleLines: 3, threshold: PAGE_SIZES.getLatestPosts },
  // A post's cards carry its level above the title, an empty line when it has none.
  look: { subtitle: (post) => text(post.level) },
};

/** The Blog tab: featured posts, tags and the newest posts. */
export const BlogScreen = () => <ShowcaseLanding showcase={posts} />;

/** Every post, newest first, as list rows. */
export const PostListScreen = () => <ShowcaseListScreen showcase={posts} list="latest" />;

/** The posts of one tag as large cards, titled by the tag. */
export const PostTagScreen = () => <ShowcaseListScreen showcase={posts} list="tag" />;
