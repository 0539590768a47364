import { ScrollView } from 'react-native';

import { FullScreenLoader } from '../../components/FullScreenLoader';
import { RichText } from '../../components/RichText';
import { pageText, useSiteStrings } from './useSiteStrings';

export function TermsScreen() {
  const { record, loaded } = useSiteStrings();
  if (!loaded) return <FullScreenLoader />;
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="screen-terms">
      <RichText html={pageText(record?.st_privacypolicy)} />
      <RichText html={pageText(record?.st_termsofservice)} />
    </ScrollView>
  );
}
