export const Palette = {
  PRIMARY: '#FF8639',
  SECONDARY: '#191818',
  SUCCESS: '#1dd1a1',
  WARNING: '#ff9f43',
  DANGER: '#ee5253',
} as const;

/** Premium content badge: a crown in amber on a dark translucent disc. */
export const CROWN_COLOR = '#ffbf00';
export const CROWN_BACKGROUND = 'rgba(0,0,0,0.3)';

/** Drawn where a picture has no address, or until it loads. */
export const PICTURE_PLACEHOLDER = 'rgba(128,128,128,0.25)';
