import { textOf, type Post } from '../../api';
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
      image={textOf(post.image)}
      title={textOf(post.title)}
      titleLines={titleLines}
      availability={textOf(post.availability)}
      onPress={onPress}
    />
  );
}
