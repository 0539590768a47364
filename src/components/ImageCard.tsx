import { useContext, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FADES, Palette, TITLE_BAND } from '../config/Palette';
import { Shapes } from '../config/styles';
import { WINDOW_HEIGHT } from '../config/window';
import { ThemeContext } from '../theme/ThemeContext';
import { CrownBadge } from './CrownBadge';
import { Shade } from './Shade';
import { useKitText } from './useKitText';

/**
 * carousel: a horizontal-carousel card; full: a full-width list card;
 * tile: a goal tile tinted with the accent colour; grid: one cell of a
 * two-column grid, the title under the picture; band: a group card, its
 * title on a dark band under an accent line; cell: a card taking the width
 * its row gives it (flex through `style`), the title over the picture.
 */
export type ImageCardVariant = 'carousel' | 'full' | 'tile' | 'grid' | 'band' | 'cell';

interface ImageCardProps {
  variant: ImageCardVariant;
  image?: string | null;
  title: string;
  titleLines?: number;
  /** A bold accent-coloured line above the title; an empty text keeps its line. */
  subtitle?: string;
  /** "premium" draws the crown; the tap is the same either way. */
  availability?: string | null;
  /** Drawn in the top start corner, such as the level bolts. */
  topStart?: ReactNode;
  /** Drawn just above the title, such as the progress badge. */
  aboveTitle?: ReactNode;
  /** Drawn under the title, such as a price row. */
  children?: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Width of a grid cell; half the window by default. */
  width?: number;
  testID?: string;
}

const overlayShapes: Record<Exclude<ImageCardVariant, 'grid'>, { card: ViewStyle; image: ImageStyle; title: TextStyle }> = {
  carousel: { card: Shapes.carouselCard, image: Shapes.carouselCardImage, title: Shapes.carouselCardTitle },
  full: { card: Shapes.listCard, image: Shapes.listCardImage, title: Shapes.listCardTitle },
  tile: { card: Shapes.goalTile, image: { borderRadius: 8 }, title: Shapes.goalTileTitle },
  band: { card: Shapes.wideCard, image: { borderRadius: 8 }, title: Shapes.listCardTitle },
  cell: { card: { height: WINDOW_HEIGHT * 0.19, justifyContent: 'flex-end' }, image: { borderRadius: 8 }, title: Shapes.listCardTitle },
};

/**
 * The one picture card of the app, with its gradient or tint, crown and
 * texts. It is named by all the text it shows (a subtitle, a price), so
 * what is heard is what is seen.
 */
export function ImageCard(props: ImageCardProps) {
  const { variant, onPress, style, testID } = props;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={({ pressed }) => [style, pressed && styles.pressed]}>
      {variant === 'grid' ? <GridCell {...props} /> : <OverlayCard {...props} variant={variant} />}
    </Pressable>
  );
}

function source(image: string | null | undefined) {
  return image ? { uri: image } : undefined;
}

function Crown({ availability }: { availability?: string | null }) {
  return availability === 'premium' ? <CrownBadge style={styles.crown} /> : null;
}

function OverlayCard(props: ImageCardProps & { variant: Exclude<ImageCardVariant, 'grid'> }) {
  const { variant, image, title, titleLines = 2, subtitle, availability, topStart, aboveTitle, children } = props;
  const shape = overlayShapes[variant];
  const tile = variant === 'tile';
  // Over the darkened picture the texts take the dark theme's shades in either theme.
  const theme = useContext(ThemeContext);
  const kitText = useKitText();
  return (
    <ThemeContext.Provider value={{ ...theme, theme: 'dark' }}>
      <ImageBackground source={source(image)} style={[shape.card, tile && styles.tileCard]} imageStyle={shape.image}>
        {tile ? (
          <View style={[Shapes.goalTileTint, styles.rounded]} />
        ) : (
          <Shade colors={FADES.card} style={[StyleSheet.absoluteFill, styles.rounded]} />
        )}
        <Crown availability={availability} />
        {topStart ? <View style={styles.topStart}>{topStart}</View> : null}
        {variant === 'band' ? (
          <Band title={title} titleLines={titleLines} kitText={kitText} />
        ) : (
          <View style={tile ? styles.tileContent : styles.content}>
            {subtitle !== undefined ? (
              <Text style={[kitText, styles.subtitle]} numberOfLines={1}>
                {subtitle}
              </Text>
            ) : null}
            {aboveTitle}
            <Text style={[kitText, shape.title, tile && styles.tileTitle]} numberOfLines={titleLines}>
              {title}
            </Text>
            {children}
          </View>
        )}
      </ImageBackground>
    </ThemeContext.Provider>
  );
}

function Band({ title, titleLines, kitText }: { title: string; titleLines: number; kitText: TextStyle[] }) {
  return (
    <View>
      <View style={styles.bandLine} />
      <View style={styles.band}>
        <Text style={[kitText, Shapes.listCardTitle]} numberOfLines={titleLines}>
          {title}
        </Text>
      </View>
    </View>
  );
}

function GridCell({ image, title, titleLines = 2, availability, width, children }: ImageCardProps) {
  const kitText = useKitText();
  return (
    <View style={[Shapes.gridCell, width !== undefined && { width }]}>
      <View>
        <Image source={source(image)} style={[Shapes.gridCellImage, styles.gridImage]} />
        <Crown availability={availability} />
      </View>
      <Text style={[kitText, styles.gridTitle]} numberOfLines={titleLines}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  rounded: { borderRadius: 8 },
  // By side rather than start and end: the web resolves those as in a left-to-right layout.
  crown: { position: 'absolute', top: 10, end: 10 },
  topStart: { position: 'absolute', top: 10, start: 10 },
  content: { padding: 15 },
  tileCard: { justifyContent: 'flex-end' },
  tileContent: { padding: 10, alignItems: 'center' },
  tileTitle: { textAlign: 'center' },
  bandLine: { width: 40, height: 4, backgroundColor: Palette.PRIMARY, marginStart: 15 },
  band: {
    backgroundColor: TITLE_BAND,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  subtitle: { color: Palette.PRIMARY, fontWeight: 'bold', marginBottom: 4 },
  gridImage: { width: '100%', borderRadius: 8 },
  gridTitle: { fontSize: 15, marginTop: 8, marginBottom: 4 },
});
