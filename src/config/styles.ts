import { StyleSheet } from 'react-native';

import { Palette } from './Palette';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from './window';

/** Named shapes shared by the screens; sizes are fractions of the window. */
export const Styles = StyleSheet.create({
  card1_background: {
    width: WINDOW_WIDTH * 0.75,
    height: WINDOW_HEIGHT * 0.23,
    justifyContent: 'flex-end',
  },
  card1_image: { borderRadius: 8 },
  card1_title: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  card3_background: {
    width: WINDOW_WIDTH * 0.88,
    height: WINDOW_HEIGHT * 0.23,
    justifyContent: 'flex-end',
    alignSelf: 'center',
  },
  card3_image: { borderRadius: 8 },
  card3_title: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  card4_background: {
    width: WINDOW_WIDTH * 0.9,
    height: WINDOW_HEIGHT * 0.21,
    justifyContent: 'flex-end',
    alignSelf: 'center',
  },
  card6_background: {
    width: WINDOW_WIDTH * 0.35,
    height: WINDOW_HEIGHT * 0.13,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card6_overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.PRIMARY,
    opacity: 0.5,
  },
  card6_title: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  card7_view: { width: WINDOW_WIDTH * 0.65 },
  gridViewItem_2: { width: WINDOW_WIDTH / 2 },
  gridViewImage_2: { height: WINDOW_HEIGHT * 0.14 },
  HeaderImage: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT * 0.4 },
  HeaderGradient: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT * 0.4, position: 'absolute' },
  LoadMore: {
    width: '93%',
    height: WINDOW_HEIGHT * 0.07,
    borderRadius: 8,
    // Its colour is the theme's accent, given where it is drawn.
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});

/**
 * The shared shapes above under names that say what they are; the names of
 * `Styles` are the ones the design tables use.
 */
export const Shapes = {
  carouselCard: Styles.card1_background,
  carouselCardImage: Styles.card1_image,
  carouselCardTitle: Styles.card1_title,
  listCard: Styles.card3_background,
  listCardImage: Styles.card3_image,
  listCardTitle: Styles.card3_title,
  wideCard: Styles.card4_background,
  goalTile: Styles.card6_background,
  goalTileTint: Styles.card6_overlay,
  goalTileTitle: Styles.card6_title,
  pairColumn: Styles.card7_view,
  gridCell: Styles.gridViewItem_2,
  gridCellImage: Styles.gridViewImage_2,
} as const;
