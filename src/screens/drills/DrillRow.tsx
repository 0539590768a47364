import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { addressOf, text } from '../../api';
import type { Drill } from '../../api';
import { CrownBadge } from '../../components/CrownBadge';
import { ListPicture } from '../../components/ListPicture';
import { RowChevron } from '../../components/RowChevron';
import { MUTED_TEXT, useAccents } from '../../theme/accents';

interface DrillRowProps {
  drill: Drill;
  /** Whether a premium drill shows its crown; the tap is the same either way. */
  crowned: boolean;
  onPress: () => void;
}

const AVATAR = 75;

/** One drill of a drill list: picture, title, level and chevron; named by its title and level. */
export function DrillRow({ drill, crowned, onPress }: DrillRowProps) {
  const title = text(drill.title);
  const level = text(drill.level);
  const accents = useAccents();
  return (
    <List.Item
      title={title}
      titleNumberOfLines={2}
      titleStyle={styles.title}
      description={level}
      // The kit's own grey is too faint over a pressed row in the light theme.
      descriptionStyle={{ color: accents.text, opacity: MUTED_TEXT }}
      accessibilityRole="button"
      onPress={onPress}
      left={() => (
        <View style={styles.picture}>
          <ListPicture image={addressOf(drill.image)} size={AVATAR} />
          {crowned && drill.availability === 'premium' ? (
            <View style={styles.crownLayer} pointerEvents="none">
              <CrownBadge />
            </View>
          ) : null}
        </View>
      )}
      right={() => <RowChevron />}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold' },
  picture: { marginStart: 10 },
  crownLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
