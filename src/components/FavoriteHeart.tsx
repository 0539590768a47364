import { useMemo, type ReactElement } from 'react';

import { useTexts } from '../i18n/LanguageContext';
import { HeaderIconButton } from './HeaderIconButton';
import { useFavorite, type FavoriteItem, type FavoritePathOf } from './hooks/useFavorite';
import { FAVOURITE_HEART, ON_PICTURE } from '../config/Palette';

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
      color={favorite ? FAVOURITE_HEART : ON_PICTURE}
      label={texts.ST4}
      selected={favorite}
      disabled={!ready}
      testID="header-favorite"
      onPress={onPress}
    />
  );
}

/** The heart of `item`, kept current, for the screen's header (see `useHeaderShare`). */
export function useFavoriteHeart(pathOf: FavoritePathOf, item: FavoriteItem | undefined): ReactElement {
  const { favorite, ready, toggle } = useFavorite(pathOf, item);
  return useMemo(() => <FavoriteHeart favorite={favorite} ready={ready} onPress={toggle} />, [favorite, ready, toggle]);
}
