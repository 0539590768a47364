import { Dimensions, Platform } from 'react-native';

/** Widest the app is drawn on a desktop browser: a centred phone column. */
export const MAX_WEB_WIDTH = 480;

const screen = Dimensions.get('window');

/**
 * The window size every fraction in the app is taken of, measured once when
 * the app loads. On a wide browser window the app lives in a phone-width
 * column, so that column is the width.
 */
export const WINDOW_WIDTH = Math.round(Platform.OS === 'web' ? Math.min(screen.width, MAX_WEB_WIDTH) : screen.width);
export const WINDOW_HEIGHT = Math.round(screen.height);
