/*
 * Draws a section's title row: an optional icon, the title and an optional subtitle at the start,
 * and at the end a chevron button when an action is given. The chevron's direction is read from
 * the layout on each render, and its colour from the current accents.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { isRTL } from '../services/layoutDirection';
import { useAccents } from '../theme/accents';
import { RoundIconButton } from './RoundIconButton';
import { useKitText } from './useKitText';

interface SectionHeadingProps {
  /**
   * Also the chevron button's accessible name, so it should make sense when read alone.
   */
  title: string;
  /** Icon drawn before the title; decoration only. */
  lefticon?: string;
  lefticoncolor?: string;
  /**
   * An empty string draws nothing, the same as leaving it out.
   */
  subtitle?: string;
  /** Action of the chevron; without it no chevron is drawn. */
  button?: () => void;
}

/** The heading row above a section, with a chevron to its full list. */
export function SectionHeading({ title, lefticon, lefticoncolor, subtitle, button }: SectionHeadingProps) {
  const accents = useAccents();
  const kitText = useKitText();
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        {lefticon ? (
          <MaterialCommunityIcons
            name={lefticon as keyof typeof MaterialCommunityIcons.glyphMap}
            size={20}
            color={lefticoncolor}
            style={styles.icon}
          />
        ) : null}
        <Text style={[kitText, styles.title]}>{title}</Text>
        {subtitle ? <Text style={[kitText, styles.subtitle]}>{subtitle}</Text> : null}
      </View>
      <View style={styles.end}>
        {button ? (
          <RoundIconButton icon={isRTL() ? 'chevron-left' : 'chevron-right'} color={accents.primary} size={25} label={title} onPress={button} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The text and end parts share the width 4 to 1, and the end part stays when there is no chevron,
 * so titles have the same room either way. The chevron's disc is 25 * 1.5 = 37.5 high, 49.5 with
 * its margins of 6, and so fits the minimum height of 50.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 25, minHeight: 50 },
  text: { flex: 4, flexDirection: 'row', alignItems: 'center' },
  icon: { marginEnd: 6 },
  title: { fontWeight: 'bold', fontSize: 16 },
  subtitle: { marginStart: 6, opacity: 0.6 },
  end: { flex: 1, alignItems: 'flex-end' },
});
