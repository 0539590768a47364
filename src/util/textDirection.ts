import { isRTL } from '../services/layoutDirection';

// The kit's text aligns left whatever the direction on the web, so a text
// that fills its width names its start side itself. The direction is read
// once: a change applies only after a restart anyway.
export const startAligned = {
  textAlign: isRTL() ? 'right' : 'left',
  writingDirection: isRTL() ? 'rtl' : 'ltr',
} as const;
