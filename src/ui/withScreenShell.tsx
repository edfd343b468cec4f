import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/app/routes';
import { clearFcmToken, clearLanguage, clearUserInfo, setApiStatus } from '@/store/actions';
import { endRejectedSession } from '@/store/session';
import type { AppThunk } from '@/store/store';

import { RetryBar } from './RetryBar';
import { useAppDispatch, useAppSelector } from './useAppSelector';

// The slot is 60 high on both platforms; the taller iOS bar stands out above it.
const RETRY_SLOT_HEIGHT = 60;

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * Ends the signed-in state after the back end rejected the token. The status is tested and cleared
 * in one step, so however many wrapped components are on screen, one reset runs per rejection.
 */
export const resetAfterRejectedToken =
  (navigation: Navigation): AppThunk =>
  (dispatch, getState) => {
    if (getState().init.apiStatus !== 401) return;
    dispatch(setApiStatus(null));
    // Also right after a sign-in, before the first refresh has stored a record: the start-up's
    // channel and requests use the rejected token as much as a stored record's would.
    if (!dispatch(endRejectedSession())) return;
    dispatch(clearLanguage());
    dispatch(clearFcmToken());
    dispatch(clearUserInfo());
    navigation.dispatch(navigate('Splash'));
  };

const always = () => () => undefined;
const focusedOutsideNavigator = () => true;

/**
 * Whether the screen is the one in view. Screens left behind in a stack or in visited tabs stay
 * mounted; outside a navigator (a component test) the screen counts as in view.
 */
export function useInView(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return always();
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, navigation ? navigation.isFocused : focusedOutsideNavigator);
}

export interface ScreenShellOptions {
  /**
   * For a component drawn inside a wrapped screen, on the same page (not in a modal of its own): it
   * keeps the reset but leaves the retry bar to the screen, which already draws it.
   */
  nested?: boolean;
}

/**
 * Wraps a screen with the retry bar and the reset after a rejected token. The loading overlay is
 * drawn once for the whole app (`LoadingOverlayLayer` at the root), not by each wrapped screen.
 */
export function withScreenShell<P extends { navigation: Navigation }>(
  Screen: ComponentType<P>,
  { nested = false }: ScreenShellOptions = {},
) {
  function ScreenShell(props: P) {
    const dispatch = useAppDispatch();
    const apiStatus = useAppSelector((state) => state.init.apiStatus);
    const waiting = useAppSelector((state) => state.init.failedApiRequest.length > 0);
    const inView = useInView();
    const { navigation } = props;

    useEffect(() => {
      if (apiStatus === 401) dispatch(resetAfterRejectedToken(navigation));
    }, [apiStatus, dispatch, navigation]);

    if (nested) return <Screen {...props} />;
    return (
      <View style={styles.container}>
        <View style={styles.screen}>
          <Screen {...props} />
        </View>
        {/* Only the screen in view has a bar: hidden screens neither draw nor animate one. */}
        {inView && (
          <View
            style={[styles.retrySlot, { height: waiting ? RETRY_SLOT_HEIGHT : 0 }]}
            pointerEvents="box-none"
          >
            <RetryBar />
          </View>
        )}
      </View>
    );
  }
  ScreenShell.displayName = `withScreenShell(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ScreenShell;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  screen: { flex: 1 },
  retrySlot: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
});
