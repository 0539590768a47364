import { contentURL, pushAppId } from './settings';

export type ThemeName = 'dark' | 'light';

export const AppConfig = {
  /** Base address of the content server; always ends in "/". */
  URL: contentURL,
  DEFAULTLANG: 'en',
  THEMEMODE: 'dark' as ThemeName,
  PUSH_APP_ID: pushAppId,
} as const;
