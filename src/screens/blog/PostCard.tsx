import { addressOf, text, type Post } from '../../api';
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
      image={addressOf(post.image)}
      title={text(post.title)}
      subtitle={text(post.level)}
      availability={text(post.availability)}
      onPress={onPress}
    />
  );
}
