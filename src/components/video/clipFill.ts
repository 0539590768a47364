import { StyleSheet } from 'react-native';

// A clip fills its frame, whatever its own shape: absolutely placed and
// sized to the frame, since a <video> on the web keeps its own width and
// height unless told otherwise (pinning its four edges is not enough for a
// replaced element). `contentFit="cover"` then crops it, centred.
export const CLIP_FILL = StyleSheet.create({ fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } }).fill;
