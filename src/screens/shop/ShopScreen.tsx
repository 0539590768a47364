/*
 * Stacks three headed sections in one vertical scroll view and holds no data itself. The heading
 * of the newest products alone gets a button, which goes to the 'products' route without params.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { SectionHeading } from '../../components/SectionHeading';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { FeaturedProductsCarousel } from './FeaturedProductsCarousel';
import { LatestProductsList } from './LatestProductsList';
import { ProductTypeChips } from './ProductTypeChips';

/** The Shop tab: special offers, product types and the newest products, each loading on its own. */
export function ShopScreen() {
  const texts = useTexts();
  const navigation = useAppNavigation();
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <SectionHeading title={texts.ST69} />
      <FeaturedProductsCarousel />
      <SectionHeading title={texts.ST71} />
      <ProductTypeChips />
      <SectionHeading title={texts.ST70} button={() => navigation.navigate('products')} />
      <LatestProductsList />
    </ScrollView>
  );
}

/**
 * This padding belongs to the scrolled content, so the 50 below leaves a gap after the last row at
 * the end of the scroll.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 50 },
});
