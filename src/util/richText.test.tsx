/*
 * Renders a small HTML sample through the real react-native-render-html with each theme's table
 * and reads the styles off the resulting text elements. It covers the path from tag table to drawn
 * text, which checking the tables alone cannot.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import RenderHTML from 'react-native-render-html';

import { HTMLStyles, HTMLStylesDark } from './htmlStyles';

const HTML =
  '<div><h2>Heading</h2><p><span>Para</span> <b>bold</b> <a href="https://korvane.example/">link</a></p>' +
  '<ul><li>Bullet</li></ul><ol><li>Step</li></ol></div>';

/**
 * A style prop may be a nested array, so it is flattened to the values that win. getByText throws
 * when the text was not drawn.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

// The renderer is old enough to lean on defaultProps, which React 19 drops:
// make sure our tag styles still reach the drawn text.
test.each([
  ['dark', HTMLStylesDark(false), '#fff'],
  ['light', HTMLStyles(false), undefined],
])('%s tag styles reach the drawn text', (_theme, tagsStyles, white) => {
  render(<RenderHTML source={{ html: HTML }} contentWidth={360} tagsStyles={tagsStyles} />);
  expect(styleOf('Heading')).toMatchObject({ fontSize: 18, fontWeight: 'bold' });
  expect(styleOf('Bullet')).toMatchObject({ fontSize: 16 });
  expect(styleOf('Step')).toMatchObject({ fontSize: 16 });
  expect(styleOf('link')).toMatchObject({ textDecorationLine: 'underline' });
  for (const text of ['Heading', 'Para', 'Bullet', 'link']) {
    // The light table sets no color, so only the absence of the dark theme's white is checked.
    if (white) expect(styleOf(text).color).toBe(white);
    else expect(styleOf(text).color).not.toBe('#fff');
  }
});
