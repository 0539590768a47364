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
import { LanguageContext } from '../i18n/LanguageContext';
import { useAuthKnown } from '../routes/authKnown';
import { StartLoader } from './StartLoader';
import { startServices } from './startup';
import { ThemeContext } from '../theme/ThemeContext';
import { navigationDark, navigationLight, paperDark, paperLight } from '../theme/themes';
import { usePendingRetry } from '../userdata/usePendingRetry';
import { useAppState } from './useAppState';
import { useScreenViews } from './useScreenViews';

startServices();

const paperSettings = {
  icon: (props: ComponentProps<typeof MaterialCommunityIcons>) => <MaterialCommunityIcons {...props} />,
};

export default function App() {
  const { themeValue, languageValue, restored } = useAppState();
  const authKnown = useAuthKnown();
  const { navigationRef, onReady, onStateChange } = useScreenViews();
  usePendingRetry();
  const [metrics] = useState(safeAreaMetrics);
  // Home takes the page's frame away as it draws; should it not draw, the frame goes all the same.
  useEffect(() => {
    if (restored) dropPageFrame();
  }, [restored]);

  // The screens draw in the stored theme and language from their first frame.
  // They do not wait for the auth service: what depends on the user waits for its first report.
  if (!restored) return <StartLoader />;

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
                    {authKnown && <WorkoutResumeOffer />}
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
