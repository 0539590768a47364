import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';

import { tinted, withAlpha } from '../theme/tints';
import { useKitText } from './useKitText';
import { ACCENTS, useAccents } from '../theme/accents';

interface OutlinedChipProps {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  label: string;
  /** Without it the chip is a label only. */
  onPress?: () => void;
  borderRadius?: number;
}

/**
 * The kit's outlined chip as it looks (surface colour, faint outline, a
 * faded icon and its label on one line; a tint while hovered and pressed),
 * drawn with one pressable: the kit's own takes some twenty components.
 */
export function OutlinedChip({ icon, label, onPress, borderRadius = 24 }: OutlinedChipProps) {
  const accents = useAccents();
  const dark = accents === ACCENTS.dark;
  const kitText = useKitText();
  const pressable = onPress !== undefined;
  const looks = useMemo(() => {
    const touch = [styles.touch, pressable && styles.pointer, { borderRadius }];
    const ink = accents.text;
    // A shade lighter (dark) or darker (light) while pressed, half of it on hover.
    const shade = dark ? 0.02 : 0.08;
    return {
      box: [styles.box, { backgroundColor: accents.surface, borderColor: withAlpha(ink, 0.29), borderRadius }],
      rest: touch,
      hovered: [touch, { backgroundColor: tinted(accents.surface, ink, shade / 2) }],
      pressed: [touch, { backgroundColor: tinted(accents.surface, ink, shade) }],
      icon: withAlpha(accents.text, 0.54),
      label: [kitText, styles.label, { color: withAlpha(accents.text, 0.87) }],
    };
  }, [dark, accents.surface, accents.text, borderRadius, kitText, pressable]);
  return (
    <View style={looks.box}>
      <Pressable
        accessibilityRole={pressable ? 'button' : 'text'}
        accessibilityLabel={label}
        disabled={!pressable}
        testID="chip"
        onPress={onPress}
        style={({ pressed, hovered }: PressableStateCallbackType & { hovered?: boolean }) =>
          pressed ? looks.pressed : hovered ? looks.hovered : looks.rest
        }
      >
        <View style={styles.content}>
          <View style={styles.icon}>
            <MaterialCommunityIcons name={icon} size={18} color={looks.icon} />
          </View>
          <Text style={looks.label} numberOfLines={1} selectable={false}>
            {label}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const LINE = 24;
const LINE_MARGIN = 4;

/** A chip's height: its label's line and margins within its outline. */
export const CHIP_HEIGHT = LINE + 2 * LINE_MARGIN + 2 * StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderStyle: 'solid',
    flexDirection: Platform.select({ default: 'column', web: 'row' }),
  },
  touch: {
    width: '100%',
    overflow: 'hidden',
    position: 'relative',
    ...(Platform.OS === 'web' && { transition: '150ms background-color' }),
  },
  pointer: Platform.select({ web: { cursor: 'pointer' }, default: {} }),
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, position: 'relative' },
  icon: { padding: 4, alignSelf: 'center' },
  // The kit's room around the label, on the sides its language reads from (a browser keeps left and right where they are).
  label: { minHeight: LINE, lineHeight: LINE, textAlignVertical: 'center', marginVertical: LINE_MARGIN, marginEnd: 8, marginStart: 4 },
});
