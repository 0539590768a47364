import { HeaderButtonPlace, HeaderIconButton } from '../components/HeaderIconButton';
import { useTexts } from '../i18n/LanguageContext';
import { useAuthKnown } from '../routes/authKnown';
import { useAppNavigation } from '../routes/useAppNavigation';
import { isRTL } from '../services/layoutDirection';
import { ON_PICTURE } from '../config/Palette';

/** Takes the back step of the innermost navigator that can take it. */
export function BackArrow({ white = false }: { white?: boolean }) {
  const navigation = useAppNavigation();
  const texts = useTexts();
  return (
    <HeaderIconButton
      icon={isRTL() ? 'arrow-right' : 'arrow-left'}
      label={texts.ST300}
      testID="header-back"
      color={white ? ON_PICTURE : undefined}
      onPress={() => navigation.goBack()}
    />
  );
}

export function EditProfileButton() {
  const navigation = useAppNavigation();
  const texts = useTexts();
  return (
    <HeaderIconButton
      icon="circle-edit-outline"
      label={texts.ST188}
      testID="header-edit-profile"
      onPress={() => navigation.navigate('editprofile')}
    />
  );
}

export function SettingsButton() {
  const navigation = useAppNavigation();
  const texts = useTexts();
  return <HeaderIconButton icon="cog-outline" label={texts.ST108} testID="header-settings" onPress={() => navigation.navigate('settings')} />;
}

/**
 * Leads to the profile while someone is signed in, to the sign-in form
 * otherwise; until the auth service first reports, its place stays empty.
 */
export function AccountButton({ signedIn }: { signedIn: boolean }) {
  const navigation = useAppNavigation();
  const texts = useTexts();
  const known = useAuthKnown();
  if (!known) return <HeaderButtonPlace />;
  return (
    <HeaderIconButton
      icon="account-outline"
      label={signedIn ? texts.ST6 : texts.ST10}
      testID="header-account"
      onPress={() => navigation.navigate(signedIn ? 'profile' : 'login')}
    />
  );
}
