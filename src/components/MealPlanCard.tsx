import { addressOf, optionalText, recordOf, text, type MealPlan } from '../api';
import { ImageCard } from './ImageCard';
import { useTexts } from '../i18n/LanguageContext';
import { useAppNavigation } from '../routes/useAppNavigation';

/**
 * always: the calorie line on every card, the unit alone when the plan has
 * no figure; whenPresent: only for plans with a figure; none: no line.
 */
export type CalorieLine = 'always' | 'whenPresent' | 'none';

interface MealPlanCardProps {
  /** As received: an entry that is not a record draws an empty card. */
  plan: Partial<MealPlan> | null | undefined;
  calorieLine?: CalorieLine;
}

/** One meal plan in a list; a tap opens its details. */
export function MealPlanCard({ plan: given, calorieLine = 'none' }: MealPlanCardProps) {
  const texts = useTexts();
  const navigation = useAppNavigation();
  const plan = recordOf<Partial<MealPlan>>(given) ?? {};
  const calories = optionalText(plan.calories);
  const subtitle =
    calorieLine === 'always' || (calorieLine === 'whenPresent' && calories !== undefined)
      ? [calories, texts.ST46].filter(Boolean).join(' ')
      : undefined;
  return (
    <ImageCard
      variant="full"
      image={addressOf(plan.image)}
      title={text(plan.title)}
      subtitle={subtitle}
      availability={text(plan.availability)}
      onPress={() => navigation.navigate('mealdetails', { id: plan.id as MealPlan['id'] })}
    />
  );
}
