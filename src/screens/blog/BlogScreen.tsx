/*
 * Lays out the blog's landing page as three headed sections in one scroll view. The screen
 * requests nothing itself: each section component fetches its own content and shows its own
 * loader, so a slow answer leaves the other sections usable. Only the last heading gets a button,
 * which opens the paged list of posts.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { SectionHeading } from '../../components/SectionHeading';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { FeaturedPostsCarousel } from './FeaturedPostsCarousel';
import { LatestPostsList } from './LatestPostsList';
import { PostTagChips } from './PostTagChips';

/** The Blog tab: featured posts, tags and the newest posts, each loading on its own. */
export function BlogScreen() {
  const texts = useTexts();
  const navigation = useAppNavigation();
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <SectionHeading title={texts.ST177} />
      <FeaturedPostsCarousel />
      <SectionHeading title={texts.ST72} />
      <PostTagChips />
      <SectionHeading title={texts.ST73} button={() => navigation.navigate('posts')} />
      <LatestPostsList />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 50 },
});
