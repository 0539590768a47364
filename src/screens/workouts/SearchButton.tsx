import { useLayoutEffect } from 'react';

import { useTexts } from '../../i18n/LanguageContext';
import { HeaderIconButton } from '../../navigation/HeaderButtons';
import { useAppNavigation } from '../../navigation/useAppNavigation';

function SearchButton() {
  const texts = useTexts();
  const navigation = useAppNavigation();
  return (
    <HeaderIconButton
      icon="magnify"
      label={texts.ST3}
      testID="header-search"
      onPress={() => navigation.navigate('searchworkout')}
    />
  );
}

/** The "magnify" button at the right of a browsing screen's header, opening the search. */
export function useSearchButton(): void {
  const navigation = useAppNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <SearchButton /> });
  }, [navigation]);
}
