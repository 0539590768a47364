export const Palette = {
  PRIMARY: '#FF8639',
  SECONDARY: '#191818',
  SUCCESS: '#1dd1a1',
  WARNING: '#ff9f43',
  DANGER: '#ee5253',
} as const;

// Colours that do not follow the theme: what is drawn over a darkened
// picture or a video, and the fades that darken them.

/** Premium content badge: a crown in amber on a dark translucent disc. */
export const CROWN_COLOR = '#ffbf00';
/** The dark translucent disc under a badge on a picture (the crown, the level bolts). */
export const BADGE_DISC = 'rgba(0,0,0,0.3)';
/** The disc of a badge that lies partly on the page, where the light theme's white would wash a translucent one out. */
export const BADGE_DISC_ON_PAGE = 'rgba(0,0,0,0.8)';

/** Drawn where a picture has no address, or until it loads. */
export const PICTURE_PLACEHOLDER = 'rgba(128,128,128,0.25)';

/** Text and icons over a darkened picture, a video or a dark fill. */
export const ON_PICTURE = '#fff';

/** Behind a video while it loads, and around a clip that does not fill its frame. */
export const VIDEO_BACKDROP = '#000';
/** The spinner over a clip that loads, visible on the backdrop and on a frame. */
export const CLIP_SPINNER = 'grey';

/** A level bolt that is not lit, over a picture. */
export const UNLIT_BOLT = 'rgba(255,255,255,0.5)';

/** A favourite's filled heart. */
export const FAVOURITE_HEART = 'red';

/** The dark band under a title across the foot of a picture. */
export const TITLE_BAND = 'rgba(0,0,0,0.5)';

/** Over a picture while something is written (the profile photo's upload). */
export const BUSY_VEIL = 'rgba(0,0,0,0.55)';

/** The round buttons over a playing clip: a light disc with a dark icon. */
export const CLIP_BUTTON = { disc: 'rgba(255,255,255,0.7)', ink: '#000' } as const;

/** The darkening fades, top to bottom, of each kind of picture. */
export const FADES = {
  /** A card's picture under its title. */
  card: ['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.7)'],
  /** The header over a details screen's picture. */
  header: ['rgba(0,0,0,0.8)', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,0)'],
  workoutHeader: ['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.85)'],
  mealHeader: ['rgba(0,0,0,0.7)', 'rgba(0,0,0,0.4)'],
  postHeader: ['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.5)'],
  productHeader: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.1)'],
} as const;
