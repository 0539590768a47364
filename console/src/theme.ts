// The console in the app's colours: its orange accent on a dark ground.
import { deepmerge } from '@mui/utils';
import { defaultDarkTheme, type RaThemeOptions } from 'react-admin';

import { CROWN_COLOR, Palette } from '../../src/config/Palette';

export const consoleTheme: RaThemeOptions = deepmerge(defaultDarkTheme, {
  palette: {
    mode: 'dark',
    primary: { main: Palette.PRIMARY, contrastText: '#1a1a1a' },
    secondary: { main: CROWN_COLOR },
    // The app's red reads too faint as text on the console's greys.
    error: { main: '#ff9e9e' },
    background: { default: '#121212', paper: '#1d1c1c' },
  },
  shape: { borderRadius: 8 },
  typography: { fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans Arabic", sans-serif' },
  components: {
    RaAppBar: { styleOverrides: { root: { '& .RaAppBar-toolbar': { backgroundColor: Palette.SECONDARY } } } },
    MuiAppBar: { styleOverrides: { colorSecondary: { backgroundColor: Palette.SECONDARY, color: '#fff' } } },
    RaMenuItemLink: {
      styleOverrides: { root: { '&.RaMenuItemLink-active': { color: Palette.PRIMARY, borderLeft: `3px solid ${Palette.PRIMARY}` } } },
    },
  },
});
