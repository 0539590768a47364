// Products of the shop with their gallery.
import { ArrayInput, BooleanField, NumberInput, SimpleFormIterator, TextField, TextInput } from 'react-admin';

import { FeaturedInput, RefsInput, TierInput } from '../inputs/common';

import { Row } from '../inputs/Row';
import { TitleFields } from '../inputs/TitleFields';
import { MediaInput } from '../inputs/MediaInput';
import { tierColumn } from './columns';
import { editors, RecordList, searchFilter, tierFilter } from './shared';

/**
 * The price is shown as the text it is stored as, with its currency sign, so a number column would
 * not fit.
 */
export const ProductList = () => (
  <RecordList filters={[searchFilter, tierFilter]}>
    <TextField source="price" />
    {tierColumn}
    <BooleanField source="featured" />
  </RecordList>
);

/**
 * Tags refer to product_tags here, while a post's member of the same name refers to post_tags. In
 * the gallery the sources are relative to the item, so the first picture is gallery.0.file; its
 * order is the number typed in index, not its place in the list.
 */
function ProductFields() {
  return (
    <>
      <TitleFields rich />
      <Row>
        <TextInput source="price" label="Price (as shown, e.g. $64.99)" isRequired fullWidth={false} />
        <TextInput source="old_price" label="Former price (or empty)" fullWidth={false} />
        <TierInput />
        <FeaturedInput />
      </Row>
      <TextInput source="link" label="Shop link (https)" />
      <RefsInput source="tags" reference="product_tags" label="Product types" />
      <ArrayInput source="gallery" label="Gallery">
        <SimpleFormIterator inline>
          <MediaInput source="file" label="Picture" />
          <NumberInput source="index" label="Order" isRequired />
        </SimpleFormIterator>
      </ArrayInput>
    </>
  );
}

/**
 * Price has no default, so the operator starts with an empty field. The empty old_price stands for
 * no former price, as its label says.
 */
export const { edit: ProductEdit, create: ProductCreate } = editors(ProductFields, 'Product', {
  availability: 'free',
  featured: false,
  old_price: '',
  link: '',
  tags: [],
  gallery: [],
  image: '',
});
