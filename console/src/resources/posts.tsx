// Posts of the blog with their tags.
import { BooleanField, TextInput } from 'react-admin';

import { FeaturedInput, RefsInput, TierInput } from '../inputs/common';
import { LocalisedInput } from '../inputs/LocalisedInput';
import { MediaInput } from '../inputs/MediaInput';
import { tierColumn } from './columns';
import { editors, RecordList, searchFilter, tierFilter } from './shared';

/**
 * The tier and featured columns come after the id, picture and title that RecordList puts first.
 */
export const PostList = () => (
  <RecordList filters={[searchFilter, tierFilter]}>
    {tierColumn}
    <BooleanField source="featured" />
  </RecordList>
);

/**
 * Title, level and description are the members formShape lists as texts by language for posts, so
 * they need LocalisedInput. The level is thus free text here, unlike a drill's, which refers to a
 * record of levels.
 */
function PostFields() {
  return (
    <>
      <LocalisedInput source="title" label="Title" required />
      <LocalisedInput source="level" label="Audience (e.g. All Levels)" />
      <LocalisedInput source="description" label="Body" rich />
      <MediaInput source="image" label="Picture" />
      <MediaInput source="video" label="Clip (optional)" kind="video" />
      <TextInput source="link" label="Read more link (https)" fullWidth />
      <TierInput />
      <FeaturedInput />
      <RefsInput source="tags" reference="post_tags" label="Tags" />
    </>
  );
}

/**
 * The title also makes the create page's heading, in lower case: 'New post'. The defaults fill
 * only that page; an existing post shows what it holds.
 */
export const { edit: PostEdit, create: PostCreate } = editors(PostFields, 'Post', {
  availability: 'free',
  featured: false,
  link: '',
  video: '',
  tags: [],
  image: '',
});
