/*
 * Loads the equipment list, shows a loader until it is in, and then draws one row per piece. The
 * screen owns navigation and hands each row a ready press handler, so EquipmentRow only draws. A
 * press passes on the id and title, which the next screen takes from its route.
 */
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { addressOf, ContentApi, keyOf, text, type Equipment } from '../../api';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { useList } from '../../components/hooks/useList';
import { RowChevron } from '../../components/RowChevron';
import { Palette } from '../../config/Palette';
import { useAppNavigation } from '../../routes/useAppNavigation';

/**
 * Kept at module level so that useList receives one unchanging function.
 */
const loadEquipments = () => ContentApi.getEquipments();

/** Every piece of equipment, each opening its drills ('equipments'). */
export function EquipmentListScreen() {
  const navigation = useAppNavigation();
  const { items, loaded } = useList<Equipment>(loadEquipments);
  if (!loaded) return <FullScreenLoader />;
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <EquipmentRow equipment={item} onPress={() => navigation.navigate('singleequipment', { id: item.id, title: text(item.title) })} />
      )}
    />
  );
}

function EquipmentRow({ equipment, onPress }: { equipment: Equipment; onPress: () => void }) {
  const title = text(equipment.title);
  // Without an address the coloured disc is still drawn, empty and at full size, so the titles
  // stay in line.
  const image = addressOf(equipment.image);
  return (
    <List.Item
      title={title}
      titleNumberOfLines={2}
      titleStyle={styles.title}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      left={() => (
        <View style={styles.disc}>
          {/* "center" shrinks a larger picture to the box and never enlarges a smaller one. */}
          {image ? <Image testID="equipment-picture" source={{ uri: image }} style={styles.picture} resizeMode="center" /> : null}
        </View>
      )}
      right={() => <RowChevron />}
    />
  );
}

/**
 * The radius is half of this, 35. A picture box of 45 by 45 reaches about 32 from the centre at
 * its corners, so it fits inside the circle; a box above 49 would stick out.
 */
const DISC = 70;

const styles = StyleSheet.create({
  title: { fontWeight: 'bold' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    marginStart: 10,
    backgroundColor: Palette.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 45, height: 45 },
});
