import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { ContentApi, ingredientsOf, stepNumber, stepsOf, text, type Recipe } from '../../api';
import { DescriptionBox } from '../../components/DescriptionBox';
import { EmptyListNotice } from '../../components/EmptyListNotice';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { HeaderPicture } from '../../components/HeaderPicture';
import { useRecord } from '../../components/hooks/useRecord';
import { Palette } from '../../config/Palette';
import { useTexts } from '../../i18n/LanguageContext';
import type { ModalParamList } from '../../navigation/types';
import { startAligned } from '../../util/textDirection';

/** One recipe: picture, description, ingredients and numbered steps. */
export function RecipeDetailsScreen() {
  const { params } = useRoute<RouteProp<ModalParamList, 'recipedetails'>>();
  const { record: recipe, loaded } = useRecord<Recipe>(() => ContentApi.getRecipeById(params.id));
  const texts = useTexts();

  if (!loaded) return <FullScreenLoader />;
  // No recipe with that id: the empty notice under the header's back arrow.
  if (!recipe) return <EmptyListNotice />;
  const ingredients = ingredientsOf(recipe);
  const steps = stepsOf(recipe);
  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      <HeaderPicture image={recipe.image} title={text(recipe.title)} />
      <DescriptionBox text={recipe.description} />
      {ingredients ? (
        <List.Section>
          <List.Subheader style={startAligned}>{texts.ST115}</List.Subheader>
          {ingredients.map((ingredient, index) => (
            <List.Item
              key={index}
              title={text(ingredient.value)}
              titleNumberOfLines={100}
              titleStyle={startAligned}
              style={styles.ingredient}
              left={(props) => <List.Icon {...props} icon="minus" color={Palette.PRIMARY} style={[props.style, styles.dash]} />}
            />
          ))}
        </List.Section>
      ) : null}
      {steps ? (
        <List.Section>
          <List.Subheader style={startAligned}>{texts.ST116}</List.Subheader>
          {steps.map((step, index) => (
            <List.Item
              key={index}
              title={text(step.value)}
              titleNumberOfLines={100}
              titleStyle={startAligned}
              left={() => (
                <View testID="step-number" style={styles.number}>
                  <Text style={styles.numberText}>{stepNumber(step, index)}</Text>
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

const styles = StyleSheet.create({
  ingredient: { paddingVertical: 2 },
  dash: { marginVertical: 0 },
  number: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Palette.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 16,
    alignSelf: 'center',
  },
  numberText: { color: '#000', fontSize: 12, fontWeight: 'bold' },
  end: { height: 50 },
});
