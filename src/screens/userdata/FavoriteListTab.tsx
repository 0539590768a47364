/*
 * Draws one list of saved records read from the database path its caller supplies, with a details
 * route for its rows. useRecordList owns the records and the removal; the component only binds row
 * ids to paths and chooses between loader and list. A tap on a row navigates with the record's
 * database key, and the close button passes that same key to the removal, after which the list is
 * read again.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { addressOf, text } from '../../api';
import { EmptyListNotice } from '../../components/EmptyListNotice';
import { InlineLoader } from '../../components/InlineLoader';
import { useRecordList } from '../../components/hooks/useRecordList';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { useAccents } from '../../theme/accents';
import type { FavoriteRecord } from '../../userdata/records';
import { PICTURE_PLACEHOLDER } from '../../config/Palette';

export interface FavoriteListTabProps {
  /**
   * Takes the uid as an argument, so a tab is declared without knowing who is signed in.
   */
  listPath: (uid: string) => string;
  /**
   * Must name a single record below listPath, since whatever it returns is removed.
   */
  itemPath: (uid: string, id: string) => string;
  /** The details screen a row opens with the item id. */
  route: 'workoutdetails' | 'mealdetails';
}

const AVATAR = 70;

/** One tab of the favourites: the records of one path, removable one by one. */
export function FavoriteListTab({ listPath, itemPath, route }: FavoriteListTabProps) {
  const navigation = useAppNavigation();
  const { records: favorites, removeAndReread } = useRecordList<FavoriteRecord>(listPath);
  // The id is fixed by the tapped row, while the uid arrives from removeAndReread when it builds
  // the path.
  const removeFavorite = (id: string) => removeAndReread((uid) => itemPath(uid, id));

  // An empty list is still an array and passes this check, so a user without favourites gets the
  // notice in the list footer, not the loader.
  if (!favorites) return <InlineLoader />;
  return (
    <FlatList
      data={favorites}
      keyExtractor={([id]) => id}
      renderItem={({ item: [id, record] }) => (
        <FavoriteRow record={record} onPress={() => navigation.navigate(route, { id })} onRemove={() => void removeFavorite(id)} />
      )}
      ListFooterComponent={<EmptyListNotice data={favorites} />}
    />
  );
}

interface FavoriteRowProps {
  record: FavoriteRecord;
  onPress: () => void;
  onRemove: () => void;
}

/**
 * The row never sees its id; both callbacks already carry it. Records come from the database
 * unchecked, hence the optional chaining and the text and addressOf conversions.
 */
function FavoriteRow({ record, onPress, onRemove }: FavoriteRowProps) {
  const texts = useTexts();
  const title = text(record?.title);
  // Without a usable address the row draws a plain circle of the same size, so titles stay
  // aligned.
  const image = addressOf(record?.image);
  const accents = useAccents();
  return (
    <View style={styles.row}>
      <Pressable style={styles.main} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
        {image ? <Image source={{ uri: image }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </Pressable>
      <IconButton icon="close" size={20} iconColor={accents.danger} onPress={onRemove} accessibilityLabel={texts.ST106} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 15, paddingEnd: 5, paddingVertical: 8 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: PICTURE_PLACEHOLDER },
  title: { flex: 1, fontWeight: 'bold', fontSize: 15, marginHorizontal: 15 },
});
