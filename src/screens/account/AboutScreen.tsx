import { ScrollView, StyleSheet } from 'react-native';

import { FullScreenLoader } from '../../components/FullScreenLoader';
import { RichText } from '../../components/RichText';
import { H } from '../../config/window';
import { AppLogo } from './AppLogo';
import { pageText, useSiteStrings } from './useSiteStrings';

export function AboutScreen() {
  const { record, loaded } = useSiteStrings();
  if (!loaded) return <FullScreenLoader />;
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="screen-about">
      <AppLogo style={styles.logo} />
      <RichText html={pageText(record?.st_aboutus)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 20 },
  logo: { width: '100%', height: H / 15, marginBottom: 12 },
});
