import { HeaderIconButton } from '../../components/HeaderIconButton';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { useHeaderRight } from '../../routes/useHeaderRight';

function SearchButton() {
  const texts = useTexts();
  const navigation = useAppNavigation();
  return <HeaderIconButton icon="magnify" label={texts.ST3} testID="header-search" onPress={() => navigation.navigate('searchworkout')} />;
}

const searchButton = () => <SearchButton />;

/** The "magnify" button at the right of a browsing screen's header, opening the search. */
export function useSearchButton(): void {
  useHeaderRight(searchButton);
}
