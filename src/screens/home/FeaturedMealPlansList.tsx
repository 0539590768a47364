import { StyleSheet, View } from 'react-native';

import { text, type MealPlan } from '../../api';
import { Styles } from '../../config/styles';
import { MealPlanCard } from '../nutrition/MealPlanCard';

/** Every featured meal plan as a full-width picture card. */
export function FeaturedMealPlansList({ plans }: { plans: MealPlan[] }) {
  // A short, fixed list inside Home's scroll view: drawn in place, not virtualised.
  return (
    <View style={styles.list}>
      {plans.map((plan, index) => (
        <MealPlanCard key={`${text(plan?.id)}:${index}`} plan={plan} />
      ))}
    </View>
  );
}

const BELOW = 10;

/** The list's size before its plans are in: one card. */
export const mealPlansPlaceholder = { height: Styles.card3_background.height as number, marginBottom: BELOW };

const styles = StyleSheet.create({
  list: { gap: 20, marginBottom: BELOW },
});
