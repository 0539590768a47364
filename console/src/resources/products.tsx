// Products of the shop with their gallery.
import { ArrayInput, BooleanField, Datagrid, List, NumberInput, SimpleFormIterator, TextField, TextInput, minValue, required } from 'react-admin';

import { FeaturedInput, RefsInput, TierInput } from '../inputs/common';
import { LocalisedInput } from '../inputs/LocalisedInput';
import { MediaInput } from '../inputs/MediaInput';
import { pictureColumn, tierColumn, titleColumn } from './columns';
import { CreatePage, EditPage, listDefaults, searchFilter, tierFilter } from './shared';

export const ProductList = () => (
  <List {...listDefaults} filters={[searchFilter, tierFilter]}>
    <Datagrid rowClick="edit" bulkActionButtons={false}>
      <TextField source="id" />
      {pictureColumn}
      {titleColumn}
      <TextField source="price" />
      {tierColumn}
      <BooleanField source="featured" />
    </Datagrid>
  </List>
);

function ProductFields() {
  return (
    <>
      <LocalisedInput source="title" label="Title" required />
      <LocalisedInput source="description" label="Description" rich />
      <MediaInput source="image" label="Picture" />
      <TextInput source="price" label="Price (as shown, e.g. $64.99)" validate={required()} />
      <TextInput source="old_price" label="Former price (or empty)" />
      <TextInput source="link" label="Shop link (https)" fullWidth />
      <TierInput />
      <FeaturedInput />
      <RefsInput source="tags" reference="product_tags" label="Product types" />
      <ArrayInput source="gallery" label="Gallery">
        <SimpleFormIterator inline>
          <MediaInput source="file" label="Picture" />
          <NumberInput source="index" label="Order" validate={[required(), minValue(0)]} />
        </SimpleFormIterator>
      </ArrayInput>
    </>
  );
}

export const ProductEdit = () => (
  <EditPage title="Product">
    <ProductFields />
  </EditPage>
);
export const ProductCreate = () => (
  <CreatePage title="New product" defaults={{ availability: 'free', featured: false, old_price: '', link: '', tags: [], gallery: [], image: '' }}>
    <ProductFields />
  </CreatePage>
);
