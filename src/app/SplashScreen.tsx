import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { strings } from '@/i18n/strings';
import { openLink } from '@/platform/links';
import { isSafeUpdateLink } from '@/platform/links/safety';
import { logFailure } from '@/platform/log';
import type { RootState } from '@/store/rootReducer';
import { AuthBackground } from '@/ui/AuthBackground';
import { Colors } from '@/ui/colors';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';
import { withScreenShell } from '@/ui/withScreenShell';

import { preloadAfterSplash } from './lazyRoutes';
import { checkVersion, init } from './startup';

interface SplashScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

function SplashScreen({ navigation }: SplashScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { language, userInfo, fcmToken } = useAppSelector((state) => state.user);
  const direction = useAppSelector((state) => state.theme.direction);
  const { forceUpdate, downloadLinks, updateDescription, modalUpdateRequestVis } = useAppSelector(
    (state) => state.init,
  );

  const { fontFamilyRegular } = useLayout();
  // A check the server did not answer leaves the user a way on: the same check again.
  const [unreachable, setUnreachable] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const runCheck = useCallback(async () => {
    const { user, theme } = store.getState();
    const answered = await dispatch(
      checkVersion({
        language: user.language,
        userInfo: user.userInfo,
        fcmToken: user.fcmToken,
        direction: theme.direction,
        navigation,
      }),
    );
    if (!answered && shown.current) setUnreachable(true);
  }, [dispatch, navigation, store]);

  // The check runs once per visit of the splash screen, with what was stored when it appeared.
  useEffect(() => {
    void runCheck();
  }, [runCheck]);

  // The rest of the app loads once the splash screen stands painted, not before: its code would
  // hold the page up.
  const loadTheRest = useCallback(() => {
    requestAnimationFrame(() =>
      setTimeout(() => {
        const { user } = store.getState();
        void preloadAfterSplash({ language: user.language, userInfo: user.userInfo });
      }, 0),
    );
  }, [store]);

  // Continue closes the dialog for this visit (the flag stays for the next visit of the splash
  // screen): what the start-up meets next, a failed refresh with its retry bar, must be in reach.
  // Taps while it closes are ignored, so the start-up runs once.
  const [continued, setContinued] = useState(false);
  const continuing = useRef(false);
  const continueStartup = () => {
    if (continuing.current) return;
    continuing.current = true;
    setContinued(true);
    const started = dispatch(init({ language, userInfo, fcmToken, direction, navigation }));
    // Without the code of the screens after the splash there is nothing to go on to: the dialog
    // comes back, and Continue can be tapped again.
    started.catch((error: unknown) => {
      logFailure('app', 'the start-up did not go on; its dialog is shown again', error);
      continuing.current = false;
      if (shown.current) setContinued(false);
      ToastShow(strings.error);
    });
  };

  const openUpdate = () => {
    if (isSafeUpdateLink(downloadLinks)) void openLink(downloadLinks);
    else ToastShow(strings.error);
  };

  return (
    <AuthBackground logoSize="larg" onLogoLoad={loadTheRest}>
      {unreachable && (
        <View style={styles.failure} testID="splash.unreachable">
          <Text style={[styles.failureText, fontFamilyRegular]}>{strings.messages.serverUnreachable}</Text>
          <Pressable
            onPress={() => {
              setUnreachable(false);
              void runCheck();
            }}
            style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
            accessibilityRole="button"
            testID="splash.retry"
          >
            <Text style={[styles.retryText, fontFamilyRegular]}>{strings.buttons.retry}</Text>
          </Pressable>
        </View>
      )}
      <ConfirmDialog
        testID="splash.update"
        visible={modalUpdateRequestVis && !continued}
        title={updateDescription}
        cancelTitle={strings.buttons.continue}
        submitTitle={strings.buttons.update}
        showCancelButton={!forceUpdate}
        bgSubmitColor={Colors.blue}
        onCancel={continueStartup}
        onSubmit={openUpdate}
      />
    </AuthBackground>
  );
}

export default withScreenShell(SplashScreen);

const styles = StyleSheet.create({
  failure: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: '18%',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.blueDarkClear,
  },
  failureText: { color: 'white', fontSize: 15, textAlign: 'center' },
  retry: {
    minWidth: 120,
    height: 42,
    paddingHorizontal: 20,
    borderRadius: 21,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  retryText: { color: Colors.blue, fontSize: 15 },
});
