import type { Workout } from '../../api';
import { CardCarousel } from '../../components/CardCarousel';
import { Shapes } from '../../config/styles';
import { useSignedIn } from '../../routes/useSignedIn';
import { WorkoutCard } from '../../components/WorkoutCard';

const SPACING = { start: 10, end: 20, gap: 10 };

/** The carousel's size before its workouts are in. */
export const premiumPlaceholder = { height: Shapes.carouselCard.height as number };

/** Premium workouts as large picture cards, with bolts, crown and progress. */
export function PremiumWorkoutsCarousel({ workouts }: { workouts: Workout[] }) {
  const signedIn = useSignedIn();
  return (
    <CardCarousel
      items={workouts}
      cardWidth={Shapes.carouselCard.width as number}
      spacing={SPACING}
      extraData={signedIn}
      renderCard={(workout) => <WorkoutCard workout={workout} variant="carousel" showProgress={signedIn} />}
    />
  );
}
