/*
 * Loads the nutrition categories once the screen is drawn and lists them as tappable rows. The
 * loader fills the screen until useList reports loaded; then each entry is narrowed to a record,
 * and its id and title travel as route parameters to the screen of its plans.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { addressOf, ContentApi, keyOf, recordOf, text, type Category } from '../../api';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { ListPicture } from '../../components/ListPicture';
import { RowChevron } from '../../components/RowChevron';
import { useList } from '../../components/hooks/useList';
import { useAppNavigation } from '../../routes/useAppNavigation';

/** The nutrition categories; a row opens the category's meal plans. */
export function MealCategoriesScreen() {
  const list = useList<Category>(() => ContentApi.getCategories());
  const navigation = useAppNavigation();
  // This return has to stay below both hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (!list.loaded) return <FullScreenLoader />;
  return (
    <FlatList
      data={list.items}
      keyExtractor={keyOf}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      renderItem={({ item: entry }) => {
        // A null entry becomes an empty object here, so the reads of title, image and id below
        // give undefined instead of throwing, and the row is drawn blank.
        const item = recordOf<Partial<Category>>(entry) ?? {};
        const title = text(item.title);
        return (
          <List.Item
            title={title}
            titleNumberOfLines={2}
            titleStyle={styles.title}
            accessibilityLabel={title}
            accessibilityRole="button"
            style={styles.row}
            left={() => (
              <View style={styles.picture}>
                <ListPicture image={addressOf(item.image)} size={80} />
              </View>
            )}
            right={() => <RowChevron />}
            onPress={() => navigation.navigate('singlecategory', { id: item.id as Category['id'], title })}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  row: { paddingHorizontal: 15 },
  title: { fontWeight: 'bold' },
  // Both sides: the kit's own gap after the leading element stays on the left on the web.
  picture: { marginHorizontal: 8 },
});
