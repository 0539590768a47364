import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { useAccents } from '../theme/accents';
import { openSafeLink } from '../util/safeLink';

interface LinkButtonProps {
  icon: string;
  label: string;
  /** From the catalogue; only a web address the platform can open leaves the app. */
  link: unknown;
}

/** A flat extended button fixed under a details screen, opening its web address outside the app. */
export function LinkButton({ icon, label, link }: LinkButtonProps) {
  const accents = useAccents();
  return (
    <FAB
      icon={icon}
      label={label}
      mode="flat"
      uppercase={false}
      color={accents.onPrimary}
      style={[styles.fab, { backgroundColor: accents.primary }]}
      onPress={() => void openSafeLink(link)}
    />
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', bottom: 25, alignSelf: 'center' },
});
