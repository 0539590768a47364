import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { ContentApi, text, type Category } from '../../api';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { RoundPicture } from '../../components/RoundPicture';
import { useList } from '../../components/hooks/useList';
import { Palette } from '../../config/Palette';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { isRTL } from '../../services/layoutDirection';
import { startAligned } from '../../util/textDirection';

/** The nutrition categories; a row opens the category's meal plans. */
export function MealCategoriesScreen() {
  const list = useList<Category>(() => ContentApi.getCategories());
  const navigation = useAppNavigation();
  if (!list.loaded) return <FullScreenLoader />;
  const chevron = isRTL() ? 'chevron-left' : 'chevron-right';
  return (
    <FlatList
      data={list.items}
      keyExtractor={(category, index) => `${String(category.id)}-${index}`}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => {
        const title = text(item.title);
        return (
          <List.Item
            title={title}
            titleNumberOfLines={2}
            titleStyle={[styles.title, startAligned]}
            accessibilityLabel={title}
            accessibilityRole="button"
            style={styles.row}
            left={() => <RoundPicture image={item.image} size={80} style={styles.picture} />}
            right={() => (
              <View style={styles.chevron}>
                <MaterialCommunityIcons name={chevron} size={24} color={Palette.PRIMARY} />
              </View>
            )}
            onPress={() => navigation.navigate('singlecategory', { id: item.id, title })}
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
  chevron: { justifyContent: 'center' },
});
