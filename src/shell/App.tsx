import { useEffect, useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CurrencyProvider } from '../core/currency/CurrencyProvider';
import { AlertHost } from '../platform/alert';
import { ErrorBoundary } from '../ui/kit/ErrorBoundary';
import { ThemeProvider } from '../ui/theme';
import { AppContent } from './AppContent';
import { devScreenFor } from './devScreens';
import { NetworkProvider } from './network/NetworkProvider';
import { runStartup } from './startup';

/** In builds with development screens, the one for the page's path ("/dev/kit"), if any. */
const DevScreen = devScreenFor();

/**
 * The app root: the provider tree (safe area, error boundary, theme with the toolkit's theme,
 * display currency, network state) around the gates, the browser's alert dialog, and the
 * start-up task, run once when the root is first shown.
 *
 * The toolkit's theme provider is the one `ThemeProvider` installs with the app theme; a second,
 * theme-less one inside it would put the toolkit's stock components back on its default
 * palette and the device's colour scheme, whatever mode the user chose.
 */
export default function App() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runStartup();
  }, []);

  return (
    <SafeAreaProvider>
      <ErrorBoundary>
        <ThemeProvider>
          <CurrencyProvider>
            <NetworkProvider>{DevScreen ? <DevScreen /> : <AppContent />}</NetworkProvider>
          </CurrencyProvider>
        </ThemeProvider>
      </ErrorBoundary>
      <AlertHost />
    </SafeAreaProvider>
  );
}
