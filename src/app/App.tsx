import { NavigationContainer } from '@react-navigation/native';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { firstFontFiles, laterFontFiles } from '@/i18n/fonts';
import { strings } from '@/i18n/strings';
import { logFailure } from '@/platform/log';
import { persistor, store } from '@/store/appStore';
import { LoadingOverlayLayer } from '@/ui/LoadingModal';
import { ToastHost } from '@/ui/toast';

import { AppNavigator } from './AppNavigator';
import { GestureRoot } from './gestureRoot';
import './backKey';
import './pageLanguage';
import { SplashLook } from './lazyRoutes';
import { navigationRef } from './navigationRef';
import { focusedPath, setPathContextSource } from './routes';

// The app waits for the faces of its text, but not for ever: on a slow disk or network the
// screens come up in the system font and switch when the files arrive. Which faces it waits for
// depends on the stored language (a browser fetches only that language's), read once the stored
// slices are back.
const FONT_WAIT_MS = 3000;

function whenRestored(run: () => void): () => void {
  if (persistor.getState().bootstrapped) {
    run();
    return () => undefined;
  }
  const stop = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    stop();
    run();
  });
  return stop;
}

function useMainFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let done = false;
    const finish = () => {
      if (!done) {
        done = true;
        setReady(true);
      }
    };
    const timer = setTimeout(finish, FONT_WAIT_MS);
    const stop = whenRestored(() => {
      const { language } = store.getState().user;
      // Without its fonts the app draws in the system's.
      Font.loadAsync(firstFontFiles(language))
        .catch((error: unknown) => logFailure('app', 'the first fonts did not load', error))
        .then(() => {
          clearTimeout(timer);
          finish();
          return Font.loadAsync(laterFontFiles(language));
        })
        .catch((error: unknown) => logFailure('app', 'the later fonts did not load', error));
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, []);
  return ready;
}

// Routes reached by name resolve against the tree as it stands, and enter the drawer of the
// current reading direction.
setPathContextSource(() => ({
  focused: navigationRef.isReady() ? focusedPath(navigationRef.getRootState()) : [],
  drawer: store.getState().theme.direction === 'row' ? 'HomeDrawerLeft' : 'HomeDrawerRight',
}));

// Texts drawn before the start-up routing runs (the update dialog) already speak the stored language.
const applyStoredLanguage = () => strings.setLanguage(store.getState().user.language);

export default function App() {
  const fontsReady = useMainFonts();
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null} onBeforeLift={applyStoredLanguage}>
            {/* Before the screens, so that modal pages opened over them stack above it. */}
            <LoadingOverlayLayer />
            {/* While the faces load, the splash screen's picture already stands. */}
            {fontsReady ? (
              <NavigationContainer ref={navigationRef}>
                <AppNavigator />
              </NavigationContainer>
            ) : (
              <SplashLook />
            )}
            <ToastHost />
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  // Whatever stands past the window's edge (the closed drawer on the right, wide backgrounds) is
  // clipped here: a phone's browser would otherwise widen the whole page to it.
  root: { flex: 1, overflow: 'hidden' },
});
