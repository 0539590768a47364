// react-admin's own words where they tell an operator less than they could:
// a save is "Saved", whether the record is new or not.
import { defaultI18nProvider, type I18nProvider } from 'react-admin';

const PLAIN: Record<string, string> = {
  'ra.notification.created': 'Saved',
  'ra.notification.updated': 'Saved',
  'ra.notification.deleted': 'Deleted',
};

export const i18nProvider: I18nProvider = {
  ...defaultI18nProvider,
  translate: (key, options) => PLAIN[key] ?? defaultI18nProvider.translate(key, options),
};
