/*
 * Draws one product in full: pictures, title, prices, formatted description and a link button.
 * `ShowcaseDetails` takes the id from the route, runs the request and calls the child function
 * once a record is there, so `ProductDetails` can rely on having a product. The button sits
 * outside the scroll view and stays in place while the content moves.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ContentApi, addressOf, galleryFiles, text, type Product } from '../../api';
import { HeaderPicture } from '../../components/HeaderPicture';
import { LinkButton } from '../../components/LinkButton';
import { RichText } from '../../components/RichText';
import { useTexts } from '../../i18n/LanguageContext';
import { WINDOW_WIDTH } from '../../config/window';
import { ShowcaseDetails } from '../showcase/ShowcaseDetails';
import { PriceRow } from '../../components/PriceRow';
import { ProductGallery } from './ProductGallery';
import { FADES } from '../../config/Palette';

/**
 * Shared by the title and the price row, which is drawn four points larger, at 22.
 */
const TITLE_SIZE = 18;
/**
 * The 40 is the horizontal padding of `styles.text`, 20 on either side; change the two together or
 * the description no longer fits its column.
 */
const TEXT_WIDTH = WINDOW_WIDTH - 40;

/** One product in full, with a button to its own page outside the app. */
export function ProductDetailsScreen() {
  return <ShowcaseDetails<Product> load={(id) => ContentApi.getProductById(id)}>{(product) => <ProductDetails product={product} />}</ShowcaseDetails>;
}

function ProductDetails({ product }: { product: Product }) {
  const texts = useTexts();
  // Counts the usable files, not the raw entries, so a gallery of broken entries falls back to the
  // header picture. `ProductGallery` derives its pages with the same function and therefore has at
  // least one when it is drawn.
  const hasGallery = galleryFiles(product.gallery).length > 0;
  return (
    <View style={styles.fill}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {hasGallery ? (
          <ProductGallery gallery={product.gallery} />
        ) : (
          <HeaderPicture image={addressOf(product.image)} gradient={FADES.productHeader} />
        )}
        <View style={styles.body}>
          <Text style={styles.title}>{text(product.title)}</Text>
          <PriceRow product={product} size={TITLE_SIZE + 4} />
        </View>
        <View style={styles.text}>
          <RichText html={product.description} width={TEXT_WIDTH} />
        </View>
      </ScrollView>
      <LinkButton icon="cart" label={texts.ST107} link={product.link} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 110 },
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  title: { fontSize: TITLE_SIZE, fontWeight: 'bold' },
  text: { paddingHorizontal: 20 },
});
