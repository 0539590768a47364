import { memo } from 'react';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';

import { W } from '../config/window';
import { useThemeName } from '../theme/ThemeContext';
import { htmlStylesFor } from '../util/htmlStyles';
import { openSafeLink } from '../util/safeLink';
import type { RichTextProps } from './RichText';

// Tags that can carry code or a form have no place in catalogue texts.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];

const renderersProps: Partial<RenderersProps> = {
  // Links inside the text leave the app only as web addresses.
  a: { onPress: (_event, href) => void openSafeLink(href) },
};

/** Rich text from the catalogue with the theme's tag styles and safe links. */
export const RichTextView = memo(function RichTextView({ html, width = W }: RichTextProps) {
  const theme = useThemeName();
  return (
    <RenderHTML
      source={{ html: typeof html === 'string' ? html : '' }}
      contentWidth={width}
      tagsStyles={htmlStylesFor(theme)}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
    />
  );
});
