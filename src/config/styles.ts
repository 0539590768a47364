import { StyleSheet } from 'react-native';

import { Palette } from './Palette';
import { H, W } from './window';

/** Named shapes shared by the screens; sizes are fractions of the window. */
export const Styles = StyleSheet.create({
  card1_background: {
    width: W * 0.75,
    height: H * 0.23,
    justifyContent: 'flex-end',
  },
  card1_image: { borderRadius: 8 },
  card1_title: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  card3_background: {
    width: W * 0.88,
    height: H * 0.23,
    justifyContent: 'flex-end',
    alignSelf: 'center',
  },
  card3_image: { borderRadius: 8 },
  card3_title: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  card4_background: {
    width: W * 0.9,
    height: H * 0.21,
    justifyContent: 'flex-end',
    alignSelf: 'center',
  },
  card6_background: {
    width: W * 0.35,
    height: H * 0.13,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card6_overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.PRIMARY,
    opacity: 0.5,
  },
  card6_title: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  card7_view: { width: W * 0.65 },
  gridViewItem_2: { width: W / 2 },
  gridViewImage_2: { height: H * 0.14 },
  HeaderImage: { width: W, height: H * 0.4 },
  HeaderGradient: { width: W, height: H * 0.4, position: 'absolute' },
  LoadMore: {
    width: '93%',
    height: H * 0.07,
    borderRadius: 8,
    // Its colour is the theme's accent, given where it is drawn.
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
