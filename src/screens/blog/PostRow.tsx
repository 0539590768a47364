import { addressOf, text, type Post } from '../../api';
import { ThumbnailRow } from '../../components/ThumbnailRow';

interface PostRowProps {
  post: Post;
  titleLines?: number;
  onPress: () => void;
}

/** A post as a list row: round thumbnail, title, chevron, crown when premium. */
export function PostRow({ post, titleLines, onPress }: PostRowProps) {
  return (
    <ThumbnailRow
      image={addressOf(post.image)}
      title={text(post.title)}
      titleLines={titleLines}
      availability={text(post.availability)}
      onPress={onPress}
    />
  );
}
