import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { useIsDark } from '../../theme/ThemeContext';

const logoDark = require('../../../assets/logo-white.png');
const logoLight = require('../../../assets/logo.png');

/** The app logo, scaled to fit its box: the white one on the dark theme. */
export function AppLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return <Image source={useIsDark() ? logoDark : logoLight} style={style} resizeMode="contain" accessibilityIgnoresInvertColors testID="app-logo" />;
}
