import { useMemo, useRef } from 'react';
import { FlatList, Image, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { galleryFiles } from '../../api';
import { PICTURE_PLACEHOLDER } from '../../config/Palette';
import { Styles } from '../../config/styles';
import { WINDOW_WIDTH } from '../../config/window';
import { useTexts } from '../../i18n/LanguageContext';

interface ProductGalleryProps {
  /** The product's gallery as received. */
  gallery: unknown;
}

/** A pager of the product's pictures in rising index order, one window-wide page each, without dots. */
export function ProductGallery({ gallery }: ProductGalleryProps) {
  const pages = useMemo(() => galleryFiles(gallery), [gallery]);
  const pager = useRef<FlatList<string>>(null);
  const texts = useTexts();

  // A swipe may come to rest between pages; settle on the page it started in.
  const align = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.floor(event.nativeEvent.contentOffset.x / WINDOW_WIDTH);
    pager.current?.scrollToOffset({ offset: page * WINDOW_WIDTH, animated: true });
  };

  return (
    <FlatList
      ref={pager}
      testID="product-gallery"
      // A keyboard reaches the pictures too: focused, the arrow keys scroll it.
      focusable
      role="region"
      aria-label={texts.ST400}
      horizontal
      pagingEnabled
      data={pages}
      keyExtractor={(file, index) => `${index}:${file}`}
      renderItem={({ item }) => <Image source={{ uri: item }} resizeMode="cover" style={[Styles.HeaderImage, styles.page]} />}
      getItemLayout={(_, index) => ({ length: WINDOW_WIDTH, offset: WINDOW_WIDTH * index, index })}
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={align}
      style={Styles.HeaderImage}
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: PICTURE_PLACEHOLDER },
});
