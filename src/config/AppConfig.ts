import { contentURL, pushAppId, webURL } from './settings';

export type ThemeName = 'dark' | 'light';

export const AppConfig = {
  /** Base address of the content server; always ends in "/". */
  URL: contentURL,
  DEFAULTLANG: 'en',
  THEMEMODE: 'dark' as ThemeName,
  PUSH_APP_ID: pushAppId,
  /** Where the web build is served, ending in "/"; null when no address is set, and then nothing is shared. */
  WEB_URL: webURL,
} as const;
