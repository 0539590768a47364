import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { ContentApi, addressOf, listOf, tagTitles, text, type Post } from '../../api';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { HeaderPicture } from '../../components/HeaderPicture';
import { useRecord } from '../../components/hooks/useRecord';
import { LinkButton } from '../../components/LinkButton';
import { RichText } from '../../components/RichText';
import { TagChips } from '../../components/TagChips';
import { W } from '../../config/window';
import { useTexts } from '../../i18n/LanguageContext';
import type { ModalParamList } from '../../navigation/types';
import { PostVideo } from './PostVideo';

const GRADIENT = ['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.5)'] as const;
const TEXT_WIDTH = W - 40;

/** One blog post in full: picture and title, tags, video, body and its web address. */
export function PostDetailsScreen() {
  const texts = useTexts();
  const { id } = useRoute<RouteProp<ModalParamList, 'postdetails'>>().params;
  const { record: post } = useRecord<Post>(() => ContentApi.getPostById(id));

  // A failed answer, or none for this id, keeps the loader; the back arrow still leaves.
  if (!post) return <FullScreenLoader />;
  const tags = tagTitles(listOf(post.tags), 'tag_title');
  const video = addressOf(post.video);
  const link = text(post.link);
  return (
    <View style={styles.fill}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={link ? styles.roomForButton : undefined}>
        <HeaderPicture image={addressOf(post.image)} gradient={GRADIENT}>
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
  title: { color: '#fff', fontWeight: 'bold', fontSize: 20 },
  tags: { paddingTop: 15 },
  divider: { marginVertical: 15 },
  text: { paddingHorizontal: 20 },
});
