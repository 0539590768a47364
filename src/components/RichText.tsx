import { lazy, Suspense } from 'react';

import type { RichTextProps } from './RichTextView';

export type { RichTextProps };

// The HTML renderer and its parsers are the largest library the app has and
// Home draws no rich text, so the web build fetches them with the first
// screen that does (on a phone they are in the bundle and ready at once).
const RichTextView = lazy(() => import('./RichTextView').then((module) => ({ default: module.RichTextView })));

/** Rich text from the catalogue with the theme's tag styles and safe links. */
export function RichText(props: RichTextProps) {
  return (
    <Suspense fallback={null}>
      <RichTextView {...props} />
    </Suspense>
  );
}
