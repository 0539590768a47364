import { StyleSheet, View } from 'react-native';

import { text, type MealPlan } from '../../api';
import { MealPlanCard } from '../../components/MealPlanCard';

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

const styles = StyleSheet.create({
  list: { gap: 20, marginBottom: 10 },
});
