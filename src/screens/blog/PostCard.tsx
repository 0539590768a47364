import { textOf, type Post } from '../../api';
import { ImageCard } from '../../components/ImageCard';

interface PostCardProps {
  post: Post;
  /** carousel: three quarters of the window wide; full: the large list card. */
  variant: 'carousel' | 'full';
  onPress: () => void;
}

/** A post's picture card: gradient, crown, the level line (kept when empty) and the title. */
export function PostCard({ post, variant, onPress }: PostCardProps) {
  return (
    <ImageCard
      variant={variant}
      image={textOf(post.image)}
      title={textOf(post.title)}
      subtitle={textOf(post.level)}
      availability={textOf(post.availability)}
      onPress={onPress}
    />
  );
}
