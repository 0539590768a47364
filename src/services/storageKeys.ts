export const LANGUAGE_KEY = 'language';
/** Holds the theme in use *before* the last toggle: "dark" means light now. */
export const THEME_SETTING_KEY = 'themeSetting';
