/*
 * Shows the signed-in account's photo, name and e-mail address above a menu of further screens and
 * a sign-out button. The account is read each time the screen gains focus and kept in state, which
 * everything drawn here depends on. When nobody is signed in, the loader takes the place of the
 * page while the app goes home.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { FullScreenLoader } from '../../components/FullScreenLoader';
import { IconLabelButton } from '../../components/IconLabelButton';
import type { TextKey } from '../../i18n';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { currentUser, signOut, type AuthUser } from '../../services/auth';
import { MUTED_TEXT } from '../../theme/accents';
import { UserPhoto } from './UserPhoto';

type MenuRoute = 'progress' | 'favorites' | 'customworkouts' | 'savedworkouts' | 'custommeals' | 'about' | 'terms';

/**
 * Rows appear in this order. `text` is a key rather than a finished string, so the label is looked
 * up on each render in the current language. `route` also serves as the React key and as part of
 * the test id, so each may occur only once.
 */
const MENU: { text: TextKey; icon: string; route: MenuRoute }[] = [
  { text: 'ST191', icon: 'chart-timeline-variant', route: 'progress' },
  { text: 'ST4', icon: 'heart-outline', route: 'favorites' },
  { text: 'ST50', icon: 'calendar-month-outline', route: 'customworkouts' },
  { text: 'ST435', icon: 'cloud-check-outline', route: 'savedworkouts' },
  { text: 'ST51', icon: 'food-apple-outline', route: 'custommeals' },
  { text: 'ST110', icon: 'bookmark-outline', route: 'about' },
  { text: 'ST8', icon: 'file-document-outline', route: 'terms' },
];

export function ProfileScreen() {
  const texts = useTexts();
  const navigation = useAppNavigation();
  // Null until the first focus effect has run, so the first render is always the loader.
  const [user, setUser] = useState<AuthUser | null>(null);

  // Read again on every focus, so a change made on the edit screen shows on return.
  useFocusEffect(
    useCallback(() => {
      // The callback must keep its identity between renders: a new one each time would make the
      // focus effect run again after every render, and each run sets state.
      const signedIn = currentUser();
      // Set even when null, which clears an account shown earlier and brings the loader back.
      setUser(signedIn);
      // The account may have gone elsewhere (signed out, deleted): nothing to show here.
      if (!signedIn) navigation.navigate('home');
    }, [navigation]),
  );

  if (!user) return <FullScreenLoader />;

  // Home opens at once, without waiting for the sign-out to finish. The empty catch keeps a
  // rejection from going unhandled; as the account is read again on the next focus, the page then
  // shows whoever is still signed in.
  function leave() {
    signOut().catch(() => {});
    navigation.navigate('home');
  }

  // An empty or missing name leaves its line out, and a missing photo address falls back to the
  // default portrait.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="screen-profile">
      <View style={styles.header}>
        <UserPhoto addresses={[user.photoURL]} />
        {user.displayName ? (
          <Text style={styles.name} testID="profile-name">
            {user.displayName}
          </Text>
        ) : null}
        <Text style={styles.email} testID="profile-email">
          {user.email}
        </Text>
      </View>
      {MENU.map((row) => (
        <List.Item
          key={row.route}
          title={texts[row.text]}
          // Hugs the start edge, which follows the layout direction.
          titleStyle={styles.rowTitle}
          left={(props) => <List.Icon {...props} icon={row.icon} />}
          onPress={() => navigation.navigate(row.route)}
          rippleColor="transparent"
          accessibilityRole="button"
          accessibilityLabel={texts[row.text]}
          testID={`profile-row-${row.route}`}
        />
      ))}
      <IconLabelButton mode="contained" compact icon="logout" onPress={leave} style={styles.signOut} testID="sign-out">
        {texts.ST9}
      </IconLabelButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 24 },
  header: { alignItems: 'center', marginBottom: 16 },
  name: { fontWeight: 'bold', fontSize: 18, marginTop: 12 },
  email: { opacity: MUTED_TEXT, fontSize: 13, marginTop: 4 },
  signOut: { alignSelf: 'center', marginTop: 24 },
  rowTitle: { alignSelf: 'flex-start' },
});
