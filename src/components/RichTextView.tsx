import { memo } from 'react';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';

import { WINDOW_WIDTH } from '../config/window';
import { isRTL } from '../services/layoutDirection';
import { useThemeName } from '../theme/ThemeContext';
import { htmlStylesFor } from '../util/htmlStyles';
import { openSafeLink } from '../util/safeLink';

// Tags that can carry code or a form have no place in catalogue texts.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];

const renderersProps: Partial<RenderersProps> = {
  // Links inside the text leave the app only as web addresses.
  a: { onPress: (_event, href) => void openSafeLink(href) },
};

export interface RichTextProps {
  /** HTML from the content server; anything but text draws nothing. */
  html: unknown;
  /** Width the text is laid out in; the window width by default. */
  width?: number;
}

/** Rich text from the catalogue with the theme's tag styles and safe links. */
export const RichTextView = memo(function RichTextView({ html, width = WINDOW_WIDTH }: RichTextProps) {
  const theme = useThemeName();
  return (
    <RenderHTML
      source={{ html: typeof html === 'string' ? html : '' }}
      contentWidth={width}
      tagsStyles={htmlStylesFor(theme, isRTL())}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
    />
  );
});
