import { StyleSheet, View } from 'react-native';

import { text, type MealPlan } from '../../api';
import { MealPlanCard } from '../../components/MealPlanCard';
import { Shapes } from '../../config/styles';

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
export const mealPlansPlaceholder = { height: Shapes.listCard.height as number, marginBottom: BELOW };

const styles = StyleSheet.create({
  list: { gap: 20, marginBottom: BELOW },
});
