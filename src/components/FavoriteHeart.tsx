import { useCallback } from 'react';

import { useTexts } from '../i18n/LanguageContext';
import { useHeaderRight } from '../routes/useHeaderRight';
import { HeaderIconButton } from './HeaderIconButton';
import { useFavorite, type FavoriteItem, type FavoritePathOf } from './hooks/useFavorite';

const FILLED = 'red';

interface FavoriteHeartProps {
  favorite: boolean;
  /** Off until the heart knows the stored state. */
  ready: boolean;
  onPress: () => void;
}

/** The header heart: filled red while the item is a favourite, a white outline otherwise. */
export function FavoriteHeart({ favorite, ready, onPress }: FavoriteHeartProps) {
  const texts = useTexts();
  return (
    <HeaderIconButton
      icon={favorite ? 'heart' : 'heart-outline'}
      color={favorite ? FILLED : '#fff'}
      label={texts.ST4}
      selected={favorite}
      disabled={!ready}
      testID="header-favorite"
      onPress={onPress}
    />
  );
}

/** Puts the heart of `item` at the right of the screen's header and keeps it current. */
export function useFavoriteHeart(pathOf: FavoritePathOf, item: FavoriteItem | undefined): void {
  const { favorite, ready, toggle } = useFavorite(pathOf, item);
  useHeaderRight(
    useCallback(() => <FavoriteHeart favorite={favorite} ready={ready} onPress={toggle} />, [favorite, ready, toggle]),
  );
}
