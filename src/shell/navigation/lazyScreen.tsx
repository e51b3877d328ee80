import {
  createContext,
  createElement,
  lazy,
  Suspense,
  useContext,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';

import { ErrorView } from '../../ui/kit/ErrorView';
import { LoadingView } from '../../ui/kit/LoadingView';

const RetryLoad = createContext<() => void>(() => {});

/** Stands in for a screen whose code could not be fetched (the network dropped). */
function LoadFailed() {
  const retry = useContext(RetryLoad);
  return (
    <ErrorView
      testID="lazyScreen.error"
      title="This page could not be loaded"
      message="Check your connection and try again."
      onRetry={retry}
    />
  );
}

/**
 * A screen whose code is fetched the first time it is shown: in the web build each `import()`
 * is a chunk of its own, on the phone the one bundle already holds it. A spinner stands in
 * while it loads. A failed fetch shows an error with "Try Again", which fetches it anew; a
 * failure while drawing the loaded screen is the screen's own and goes to the error boundary.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const fetchScreen = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        () => ({ default: LoadFailed as ComponentType<P> }),
      ),
    );
  let Screen = fetchScreen();

  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Screen = fetchScreen();
      setAttempt((n) => n + 1);
    };
    return (
      <RetryLoad.Provider value={retry}>
        <Suspense fallback={<LoadingView testID="lazyScreen.loading" />}>
          {createElement(Screen, props)}
        </Suspense>
      </RetryLoad.Provider>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
