/**
 * Spread onto the app's NavigationContainer. A route name that none of the
 * asking screen's enclosing navigators holds is handed down to the nested
 * ones (from a settings screen, 'home' reaches the tabs).
 */
export const containerProps = {
  navigationInChildEnabled: true,
} as const;
