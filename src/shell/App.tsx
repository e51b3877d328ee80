import { useEffect, useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CurrencyProvider } from '../core/currency/CurrencyProvider';
import { AlertHost } from '../platform/alert';
import { launchScreen } from '../platform/launchScreen';
import { ErrorBoundary } from '../ui/kit/ErrorBoundary';
import { ThemeProvider } from '../ui/theme';
import { AppContent } from './AppContent';
import { devScreenFor } from './devScreens';
import { NetworkProvider } from './network/NetworkProvider';
import { SplashClockProvider } from './splash/splashClock';
import { runStartup } from './startup';

/** In builds with development screens, the one for the page's path ("/dev/kit"), if any. */
const DevScreen = devScreenFor();

/**
 * The app root: the provider tree (safe area, error boundary, theme, display currency, network
 * state, this start's splash clock) around the gates, the browser's alert dialog, and the
 * start-up task, run once when the root is first shown.
 *
 * The toolkit (react-native-paper) gets the app theme from `PaperThemeProvider` around the
 * signed-in trees, not here: nothing the start shows draws one of its components.
 */
export default function App() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A development screen opens in place of the splash, which would take the launch screen down.
    if (DevScreen) launchScreen.hide();
    void runStartup();
  }, []);

  return (
    <SafeAreaProvider>
      <ErrorBoundary>
        <ThemeProvider>
          <CurrencyProvider>
            <NetworkProvider>
              <SplashClockProvider>
                {DevScreen ? <DevScreen /> : <AppContent />}
              </SplashClockProvider>
            </NetworkProvider>
          </CurrencyProvider>
        </ThemeProvider>
      </ErrorBoundary>
      <AlertHost />
    </SafeAreaProvider>
  );
}
