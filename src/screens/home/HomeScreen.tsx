import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ContentApi, type Goal, type Level, type MealPlan, type Post, type Product, type Workout } from '../../api';
import { SectionHeading } from '../../components/SectionHeading';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useSignedIn } from '../../navigation/useSignedIn';
import { ContinueTrainingCard } from './ContinueTrainingCard';
import { DrillsLibraryCard } from './DrillsLibraryCard';
import { FeaturedMealPlansList } from './FeaturedMealPlansList';
import { GoalTilesRow } from './GoalTilesRow';
import { HomeFeaturedProducts } from './HomeFeaturedProducts';
import { HomeSection } from './HomeSection';
import { LevelChipsRow } from './LevelChipsRow';
import { PairColumnsCarousel } from './PairColumnsCarousel';
import { PremiumWorkoutsCarousel } from './PremiumWorkoutsCarousel';

// The seven requests go out together when Home first shows; each section
// waits only for its own.
const loadPremium = () => ContentApi.getPremiumWorkouts(1);
const loadLatest = () => ContentApi.getLatestWorkouts(1);
const loadGoals = () => ContentApi.getGoals(1);
const loadLevels = () => ContentApi.getLevels(1);
const loadMeals = () => ContentApi.getFeaturedMeals();
const loadProducts = () => ContentApi.getFeaturedProducts();
const loadPosts = () => ContentApi.getFeaturedPosts();

/** The Home tab: a showcase of the catalogue, section by section. */
export function HomeScreen() {
  const texts = useTexts();
  const navigation = useAppNavigation();
  const signedIn = useSignedIn();
  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right']}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {signedIn && <ContinueTrainingCard />}
        <SectionHeading title={texts.ST25} button={() => navigation.navigate('workouts')} />
        <HomeSection<Workout> load={loadPremium}>{(items) => <PremiumWorkoutsCarousel workouts={items} />}</HomeSection>
        <SectionHeading title={texts.ST23} button={() => navigation.navigate('workouts')} />
        <HomeSection<Workout> load={loadLatest}>
          {(items) => (
            <PairColumnsCarousel items={items} onPress={(workout) => navigation.navigate('workoutdetails', { id: workout.id })} />
          )}
        </HomeSection>
        <SectionHeading title={texts.ST22} button={() => navigation.navigate('goals')} />
        <HomeSection<Goal> load={loadGoals}>{(items) => <GoalTilesRow goals={items} />}</HomeSection>
        <SectionHeading title={texts.ST24} button={() => navigation.navigate('levels')} />
        <HomeSection<Level> load={loadLevels}>{(items) => <LevelChipsRow levels={items} />}</HomeSection>
        <DrillsLibraryCard />
        <SectionHeading title={texts.ST47} button={() => navigation.navigate('meals')} />
        <HomeSection<MealPlan> load={loadMeals}>{(items) => <FeaturedMealPlansList plans={items} />}</HomeSection>
        <SectionHeading title={texts.ST201} button={() => navigation.navigate('store')} />
        <HomeSection<Product> load={loadProducts}>{(items) => <HomeFeaturedProducts products={items} />}</HomeSection>
        <SectionHeading title={texts.ST177} button={() => navigation.navigate('blog')} />
        <HomeSection<Post> load={loadPosts}>
          {(items) => <PairColumnsCarousel items={items} onPress={(post) => navigation.navigate('postdetails', { id: post.id })} />}
        </HomeSection>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 50 },
});
