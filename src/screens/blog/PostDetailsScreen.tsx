/*
 * Passes a request for one post by id to ShowcaseDetails, which hands the post to PostDetails for
 * drawing. The page scrolls inside a view that fills the screen, while the link button sits beside
 * the scroll view rather than in it, so it does not scroll away with the text. Tags, video and
 * button are left out when the post has none, and the two dividers are drawn in any case.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { ContentApi, addressOf, listOf, tagTitles, text, type Post } from '../../api';
import { HeaderPicture } from '../../components/HeaderPicture';
import { LinkButton } from '../../components/LinkButton';
import { RichText } from '../../components/RichText';
import { TagChips } from '../../components/TagChips';
import { PostVideo } from '../../components/Video';
import { WINDOW_WIDTH } from '../../config/window';
import { useTexts } from '../../i18n/LanguageContext';
import { ShowcaseDetails } from '../showcase/ShowcaseDetails';
import { FADES, ON_PICTURE } from '../../config/Palette';

/**
 * The 40 is the 20 of horizontal padding in styles.text, counted on both sides: a window 360 wide
 * leaves 320 for the body. Change the two together, or the rich text is laid out wider or narrower
 * than its box.
 */
const TEXT_WIDTH = WINDOW_WIDTH - 40;

/** One blog post in full: picture and title, tags, video, body and its web address. */
export function PostDetailsScreen() {
  return <ShowcaseDetails<Post> load={(id) => ContentApi.getPostById(id)}>{(post) => <PostDetails post={post} />}</ShowcaseDetails>;
}

function PostDetails({ post }: { post: Post }) {
  const texts = useTexts();
  const tags = tagTitles(listOf(post.tags), 'tag_title');
  const video = addressOf(post.video);
  // This one value decides both the button and the 110 of bottom padding that makes room for it,
  // so the two come and go together.
  const link = text(post.link);
  return (
    <View style={styles.fill}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={link ? styles.roomForButton : undefined}>
        <HeaderPicture image={addressOf(post.image)} gradient={FADES.postHeader}>
          <Text style={styles.title}>{text(post.title)}</Text>
        </HeaderPicture>
        {tags.length > 0 ? (
          <View style={styles.tags}>
            <TagChips items={tags} titleOf={(title) => title} />
          </View>
        ) : null}
        <Divider testID="post-divider" style={styles.divider} />
        {video ? <PostVideo source={video} /> : null}
        <View style={styles.text}>
          <RichText html={post.description} width={TEXT_WIDTH} />
        </View>
        <Divider testID="post-divider" style={styles.divider} />
      </ScrollView>
      {link ? <LinkButton icon="link" label={texts.ST176} link={link} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  roomForButton: { paddingBottom: 110 },
  title: { color: ON_PICTURE, fontWeight: 'bold', fontSize: 20 },
  tags: { paddingTop: 15 },
  divider: { marginVertical: 15 },
  text: { paddingHorizontal: 20 },
});
