/*
 * Loads the recipe named by the route's id and draws it in one scrolling column. useRecord turns
 * the request into a record with loaded and failed flags, which choose between the pending view,
 * the empty notice and the content. The same answer feeds the header's share action, and the
 * ingredients and steps go through the API module's reading helpers before they are drawn.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { ContentApi, numberedSteps, optionalList, recordOf, text, type Recipe } from '../../api';
import { EmptyListNotice } from '../../components/EmptyListNotice';
import { useRecord } from '../../components/hooks/useRecord';
import { RecordPending } from '../../components/NothingStored';
import { useHeaderShare } from '../../components/ShareButton';
import { useTexts } from '../../i18n/LanguageContext';
import { useAccents } from '../../theme/accents';
import type { ModalParamList } from '../../routes/types';
import { DescriptionBox } from './DescriptionBox';
import { DetailsHeader } from './DetailsHeader';

/** One recipe: picture, description, ingredients and numbered steps. */
export function RecipeDetailsScreen() {
  const { params } = useRoute<RouteProp<ModalParamList, 'recipedetails'>>();
  const answer = useRecord<Recipe>(() => ContentApi.getRecipeById(params.id));
  const { record: recipe, loaded, failed } = answer;
  const texts = useTexts();
  // Called before the early returns, as hooks must run at every render; until the recipe is there,
  // the title is read from undefined.
  useHeaderShare(answer, text(recipe?.title));
  const accents = useAccents();

  // Tested before the record itself, which is absent both while loading and when no recipe has the
  // id.
  if (!loaded) return <RecordPending failed={failed} />;
  // No recipe with that id: the empty notice under the header's back arrow.
  if (!recipe) return <EmptyListNotice />;
  // An empty list still counts as present, since an empty array is truthy: its subheader then
  // stands alone. Only undefined leaves the section out.
  const ingredients = optionalList(recipe.ingredients);
  // Steps show the number derived from their own order field, not their index, which serves only
  // as the key.
  const steps = optionalList(recipe.steps);
  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      <DetailsHeader record={recipe} />
      <DescriptionBox text={recipe.description} />
      {ingredients ? (
        <List.Section>
          <List.Subheader>{texts.ST115}</List.Subheader>
          {ingredients.map((ingredient, index) => (
            <List.Item
              key={index}
              title={text(recordOf(ingredient)?.value)}
              titleNumberOfLines={100}
              style={styles.ingredient}
              left={(props) => <List.Icon {...props} icon="minus" color={accents.primary} style={[props.style, styles.dash]} />}
            />
          ))}
        </List.Section>
      ) : null}
      {steps ? (
        <List.Section>
          <List.Subheader>{texts.ST116}</List.Subheader>
          {numberedSteps(steps).map((step, index) => (
            <List.Item
              key={index}
              title={step.text}
              titleNumberOfLines={100}
              left={() => (
                <View testID="step-number" style={[styles.number, { backgroundColor: accents.primary }]}>
                  <Text style={[styles.numberText, { color: accents.onPrimary }]}>{step.number}</Text>
                </View>
              )}
            />
          ))}
        </List.Section>
      ) : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The radius of 12 is half of the 24 by 24 box, which makes the number's background a circle. The
 * dash style comes after the icon's passed-in style, so its zero vertical margin wins.
 */
const styles = StyleSheet.create({
  ingredient: { paddingVertical: 2 },
  dash: { marginVertical: 0 },
  number: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    alignSelf: 'center',
  },
  numberText: { fontSize: 12, fontWeight: 'bold' },
  end: { height: 50 },
});
