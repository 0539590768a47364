/*
 * Stacks Home's sections in one vertical scroll, each a heading over a ListSection that receives
 * its load from `homeLoad` and hands the items to a row, grid or carousel. Early answers wait in
 * homeRequests and are taken once, so a section that loads again sends a new request. Headings and
 * cards stand outside the list sections and therefore show whether or not an answer arrives.
 * Headings lead to the full lists, while the components below them open single entries.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Goal, Level, MealPlan, Post, Product, Workout } from '../../api';
import { ListSection } from '../../components/ListSection';
import { SectionHeading } from '../../components/SectionHeading';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { useSignedIn } from '../../routes/useSignedIn';
import { dropPageFrame } from '../../services/pageFrame';
import { ContinueTrainingCard } from './ContinueTrainingCard';
import { DrillsLibraryCard } from './DrillsLibraryCard';
import { FeaturedMealPlansList, mealPlansPlaceholder } from './FeaturedMealPlansList';
import { GoalTilesRow, goalTilesPlaceholder } from './GoalTilesRow';
import { homeLoad } from './homeRequests';
import { HomeFeaturedProducts } from './HomeFeaturedProducts';
import { LevelChipsRow, levelChipsPlaceholder } from './LevelChipsRow';
import { PairColumnsCarousel, pairColumnsPlaceholder } from './PairColumnsCarousel';
import { premiumPlaceholder, PremiumWorkoutsCarousel } from './PremiumWorkoutsCarousel';

// Each section waits only for its own request (sent during start-up), and
// draws at once the answer already in.
const loadPremium = homeLoad('premium');
/**
 * Like the other loads, made once outside the component, so a redraw hands its section the same
 * functions. The object holds no answer itself; it only knows which section to take one for.
 */
const loadLatest = homeLoad('latest');
const loadGoals = homeLoad('goals');
const loadLevels = homeLoad('levels');
const loadMeals = homeLoad('meals');
/**
 * This section is given no placeholder below, unlike the others: the grid's height depends on how
 * many products arrive.
 */
const loadProducts = homeLoad('products');
const loadPosts = homeLoad('posts');

/** The Home tab: a showcase of the catalogue, section by section. */
export function HomeScreen() {
  const texts = useTexts();
  const navigation = useAppNavigation();
  // Decides whether the continue card is mounted at all. Signed out, it does not exist and so
  // reads no progress.
  const signedIn = useSignedIn();
  // Home is drawn: the page's own frame of it goes in the same commit.
  useLayoutEffect(dropPageFrame, []);
  // Only the left and right insets are applied here, so the content is not padded for the top and
  // bottom ones. Latest workouts and posts share one carousel and one placeholder but differ in
  // where a press leads, which is why that carousel takes `onPress` while the other lists navigate
  // by themselves.
  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right']}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {signedIn && <ContinueTrainingCard />}
        <SectionHeading title={texts.ST25} button={() => navigation.navigate('workouts')} />
        <ListSection<Workout> {...loadPremium} placeholder={premiumPlaceholder}>
          {(items) => <PremiumWorkoutsCarousel workouts={items} />}
        </ListSection>
        <SectionHeading title={texts.ST23} button={() => navigation.navigate('workouts')} />
        <ListSection<Workout> {...loadLatest} placeholder={pairColumnsPlaceholder}>
          {(items) => <PairColumnsCarousel items={items} onPress={(workout) => navigation.navigate('workoutdetails', { id: workout.id })} />}
        </ListSection>
        <SectionHeading title={texts.ST22} button={() => navigation.navigate('goals')} />
        <ListSection<Goal> {...loadGoals} placeholder={goalTilesPlaceholder}>
          {(items) => <GoalTilesRow goals={items} />}
        </ListSection>
        <SectionHeading title={texts.ST24} button={() => navigation.navigate('levels')} />
        <ListSection<Level> {...loadLevels} placeholder={levelChipsPlaceholder}>
          {(items) => <LevelChipsRow levels={items} />}
        </ListSection>
        <DrillsLibraryCard />
        <SectionHeading title={texts.ST47} button={() => navigation.navigate('meals')} />
        <ListSection<MealPlan> {...loadMeals} placeholder={mealPlansPlaceholder}>
          {(items) => <FeaturedMealPlansList plans={items} />}
        </ListSection>
        <SectionHeading title={texts.ST201} button={() => navigation.navigate('store')} />
        <ListSection<Product> {...loadProducts}>{(items) => <HomeFeaturedProducts products={items} />}</ListSection>
        <SectionHeading title={texts.ST177} button={() => navigation.navigate('blog')} />
        <ListSection<Post> {...loadPosts} placeholder={pairColumnsPlaceholder}>
          {(items) => <PairColumnsCarousel items={items} onPress={(post) => navigation.navigate('postdetails', { id: post.id })} />}
        </ListSection>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so it appears after the last section and
 * takes no height from the visible area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 50 },
});
