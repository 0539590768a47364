// Posts of the blog with their tags.
import { BooleanField, Datagrid, List, TextField, TextInput } from 'react-admin';

import { FeaturedInput, RefsInput, TierInput } from '../inputs/common';
import { LocalisedInput } from '../inputs/LocalisedInput';
import { MediaInput } from '../inputs/MediaInput';
import { pictureColumn, tierColumn, titleColumn } from './columns';
import { CreatePage, EditPage, listDefaults, searchFilter, tierFilter } from './shared';

export const PostList = () => (
  <List {...listDefaults} filters={[searchFilter, tierFilter]}>
    <Datagrid rowClick="edit" bulkActionButtons={false}>
      <TextField source="id" />
      {pictureColumn}
      {titleColumn}
      {tierColumn}
      <BooleanField source="featured" />
    </Datagrid>
  </List>
);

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

export const PostEdit = () => (
  <EditPage title="Post">
    <PostFields />
  </EditPage>
);
export const PostCreate = () => (
  <CreatePage title="New post" defaults={{ availability: 'free', featured: false, link: '', video: '', tags: [], image: '' }}>
    <PostFields />
  </CreatePage>
);
