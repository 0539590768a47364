import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentProps } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { OfflineFrame } from '../components/OfflineBanner';
import { containerProps } from '../navigation/containerProps';
import { RootNavigator } from '../navigation/RootNavigator';
import { WorkoutResumeOffer } from '../screens/workouts/timer/WorkoutResumeOffer';
import { AlertHost } from '../services/alerts';
import { dropPageFrame } from '../services/pageFrame';
import { AppFrame } from './AppFrame';
import { safeAreaMetrics } from './safeAreaMetrics';
import { LanguageContext, type LanguageValue } from '../i18n/LanguageContext';
import { useAuthKnown } from '../routes/authKnown';
import { StartLoader } from './StartLoader';
import { startServices } from './startup';
import { ThemeContext, type ThemeValue } from '../theme/ThemeContext';
import { navigationDark, navigationLight, paperDark, paperLight } from '../theme/themes';
import { usePendingRetry } from '../userdata/usePendingRetry';
import { useAppState } from './useAppState';
import { useScreenViews } from './useScreenViews';

// Runs once as the module loads, before any draw; inside App it would run again on every redraw.
startServices();

/**
 * Kept outside App so that Paper gets the same object on every draw.
 */
const paperSettings = {
  icon: (props: ComponentProps<typeof MaterialCommunityIcons>) => <MaterialCommunityIcons {...props} />,
};

export default function App() {
  const { themeValue, languageValue, restored } = useAppState();
  // Home takes the page's frame away as it draws; should it not draw, the frame goes all the same.
  useEffect(() => {
    if (restored) dropPageFrame();
  }, [restored]);
  // The screens draw in the stored theme and language from their first frame.
  if (!restored) return <StartLoader />;
  return <AppShell themeValue={themeValue} languageValue={languageValue} />;
}

/** The resume offer is for the signed-in user: it waits for the auth service's first report. */
function ResumeOffer() {
  return useAuthKnown() ? <WorkoutResumeOffer /> : null;
}

/**
 * The app as drawn from Home's first frame on. It does not wait for the auth
 * service, which loads after that frame (its hooks here subscribe once it is
 * committed): what depends on the user waits for its first report.
 */
function AppShell({ themeValue, languageValue }: { themeValue: ThemeValue; languageValue: LanguageValue }) {
  const { navigationRef, onReady, onStateChange } = useScreenViews();
  usePendingRetry();
  const [metrics] = useState(safeAreaMetrics);

  const dark = themeValue.theme === 'dark';
  return (
    <ThemeContext.Provider value={themeValue}>
      <LanguageContext.Provider value={languageValue}>
        <SafeAreaProvider initialMetrics={metrics}>
          {/* The frame holds the kit's portals too, so dialogs share its column and direction. */}
          <AppFrame dark={dark}>
            <PaperProvider theme={dark ? paperDark : paperLight} settings={paperSettings}>
              {/* Drawn edge to edge: the bar is translucent over a transparent background. */}
              <StatusBar style={dark ? 'light' : 'dark'} />
              {/* Screens have boundaries of their own; this one catches what draws around them. */}
              <ErrorBoundary>
                <OfflineFrame>
                  <NavigationContainer
                    {...containerProps}
                    ref={navigationRef}
                    theme={dark ? navigationDark : navigationLight}
                    onReady={onReady}
                    onStateChange={onStateChange}
                  >
                    <RootNavigator />
                    <ResumeOffer />
                  </NavigationContainer>
                </OfflineFrame>
                <AlertHost />
              </ErrorBoundary>
            </PaperProvider>
          </AppFrame>
        </SafeAreaProvider>
      </LanguageContext.Provider>
    </ThemeContext.Provider>
  );
}
