import { optionalText, text, type MealPlan } from '../../api';
import { ImageCard } from '../../components/ImageCard';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../navigation/useAppNavigation';

/**
 * always: the calorie line on every card, the unit alone when the plan has
 * no figure; whenPresent: only for plans with a figure; none: no line.
 */
export type CalorieLine = 'always' | 'whenPresent' | 'none';

interface MealPlanCardProps {
  plan: Pick<MealPlan, 'id' | 'title' | 'image' | 'availability'> & { calories?: MealPlan['calories'] | null };
  calorieLine?: CalorieLine;
}

/** One meal plan in a list; a tap opens its details. */
export function MealPlanCard({ plan, calorieLine = 'none' }: MealPlanCardProps) {
  const texts = useTexts();
  const navigation = useAppNavigation();
  const calories = optionalText(plan.calories);
  const subtitle =
    calorieLine === 'always' || (calorieLine === 'whenPresent' && calories !== undefined)
      ? [calories, texts.ST46].filter(Boolean).join(' ')
      : undefined;
  return (
    <ImageCard
      variant="full"
      image={plan.image}
      title={text(plan.title)}
      subtitle={subtitle}
      availability={plan.availability}
      onPress={() => navigation.navigate('mealdetails', { id: plan.id })}
    />
  );
}
