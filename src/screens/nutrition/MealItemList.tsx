import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { addressOf, idOf, text, type MealItem } from '../../api';
import { ListPicture } from '../../components/ListPicture';
import { useTexts } from '../../i18n/LanguageContext';
import { MUTED_TEXT, useAccents } from '../../theme/accents';
import { useAppNavigation } from '../../routes/useAppNavigation';

/** The dishes of one meal; a dish with a recipe opens it. */
export function MealItemList({ items }: { items: MealItem[] }) {
  const texts = useTexts();
  const accents = useAccents();
  const navigation = useAppNavigation();
  if (items.length === 0) return <Text style={styles.none}>{texts.ST200}</Text>;
  return (
    <View>
      {items.map((item, index) => {
        const title = text(item.title);
        const recipe = idOf(item.id);
        const image = addressOf(item.image);
        return (
          <List.Item
            key={index}
            title={title}
            titleNumberOfLines={100}
            titleStyle={styles.title}
            accessibilityLabel={title}
            accessibilityRole={recipe === undefined ? 'text' : 'button'}
            left={() =>
              image ? (
                <View style={styles.picture}>
                  <ListPicture image={image} size={60} />
                </View>
              ) : (
                <View style={[styles.picture, styles.dash]}>
                  <List.Icon icon="minus" color={accents.primary} style={styles.icon} />
                </View>
              )
            }
            onPress={recipe === undefined ? undefined : () => navigation.navigate('recipedetails', { id: recipe })}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold' },
  // Both sides: the kit's own gap after the leading element stays on the left on the web.
  picture: { marginHorizontal: 8 },
  // As wide as a picture, so that every title starts at the same place.
  dash: { width: 60, alignItems: 'center', justifyContent: 'center' },
  icon: { margin: 0 },
  none: { opacity: MUTED_TEXT, fontSize: 13, textAlign: 'center', marginVertical: 12 },
});
