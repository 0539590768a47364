import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { addressOf, text } from '../../api';
import { HeaderPicture } from '../../components/HeaderPicture';
import { FADES, ON_PICTURE } from '../../config/Palette';

/** The picture of a meal plan or recipe with its name at the bottom start. */
export function DetailsHeader({ record }: { record: { image?: unknown; title?: unknown } }) {
  return (
    <HeaderPicture image={addressOf(record.image)} gradient={FADES.mealHeader}>
      <Text testID="details-title" style={styles.title}>
        {text(record.title)}
      </Text>
    </HeaderPicture>
  );
}

const styles = StyleSheet.create({
  title: { color: ON_PICTURE, fontWeight: 'bold', fontSize: 22 },
});
