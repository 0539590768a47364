import { StyleSheet, View } from 'react-native';

import { addressOf, text, type MealPlan } from '../../api';
import { ImageCard } from '../../components/ImageCard';
import { useAppNavigation } from '../../navigation/useAppNavigation';

/** Every featured meal plan as a full-width picture card. */
export function FeaturedMealPlansList({ plans }: { plans: MealPlan[] }) {
  const navigation = useAppNavigation();
  // A short, fixed list inside Home's scroll view: drawn in place, not virtualised.
  return (
    <View style={styles.list}>
      {plans.map((plan, index) => (
        <ImageCard
          key={`${text(plan?.id)}:${index}`}
          variant="full"
          image={addressOf(plan?.image)}
          title={text(plan?.title)}
          availability={text(plan?.availability)}
          onPress={() => navigation.navigate('mealdetails', { id: plan.id })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 20, marginBottom: 10 },
});
