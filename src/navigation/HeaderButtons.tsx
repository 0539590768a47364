import { useTheme } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useTexts } from '../i18n/LanguageContext';
import { isRTL } from '../services/layoutDirection';
import { useAppNavigation } from './useAppNavigation';

interface HeaderIconButtonProps {
  icon: string;
  label: string;
  testID: string;
  onPress: () => void;
  color?: string;
  /** For a button that marks something, such as a favourite. */
  selected?: boolean;
}

/** An icon-only header button: size 24, 15 units at its sides, header text colour. */
export function HeaderIconButton({ icon, label, testID, onPress, color, selected }: HeaderIconButtonProps) {
  const { colors } = useTheme();
  return (
    <IconButton
      icon={icon}
      size={24}
      iconColor={color ?? colors.text}
      // MD2's dark surface would draw a grey disc behind the icon.
      containerColor="transparent"
      style={styles.side}
      accessibilityLabel={label}
      // A marking button is a checkbox: a button has no selected state on the web.
      accessibilityRole={selected === undefined ? 'button' : 'checkbox'}
      aria-checked={selected}
      testID={testID}
      onPress={onPress}
    />
  );
}

/** Takes the back step of the innermost navigator that can take it. */
export function BackArrow({ white = false }: { white?: boolean }) {
  const navigation = useAppNavigation();
  const texts = useTexts();
  return (
    <HeaderIconButton
      icon={isRTL() ? 'arrow-right' : 'arrow-left'}
      label={texts.ST300}
      testID="header-back"
      color={white ? '#fff' : undefined}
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
  return (
    <HeaderIconButton
      icon="cog-outline"
      label={texts.ST108}
      testID="header-settings"
      onPress={() => navigation.navigate('settings')}
    />
  );
}

/** Leads to the profile while someone is signed in, to the sign-in form otherwise. */
export function AccountButton({ signedIn }: { signedIn: boolean }) {
  const navigation = useAppNavigation();
  const texts = useTexts();
  return (
    <HeaderIconButton
      icon="account-outline"
      label={signedIn ? texts.ST6 : texts.ST10}
      testID="header-account"
      onPress={() => navigation.navigate(signedIn ? 'profile' : 'login')}
    />
  );
}

const styles = StyleSheet.create({
  side: { marginHorizontal: 15 },
});
