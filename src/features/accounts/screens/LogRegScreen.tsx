/*
 * Offers sign-in and sign-up, and doubles as the landing place after the back end has rejected a
 * token. The route parameter `actionType` decides which: with the rejected marker an effect wipes
 * the session and a notice explains why, while other values leave the stored user alone. Sign-in
 * navigates at once, whereas sign-up first loads the country list and navigates from its callback.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { navigate } from '@/app/routes';
import { AuthButton } from '@/features/accounts/components/AuthButton';
import { useSending } from '@/ui/useSending';
import { getAdsCountries } from '@/features/ads/adsThunks';
import { strings } from '@/i18n/strings';
import { clearFcmToken, setUserInfo } from '@/store/actions';
import { endRejectedSession } from '@/store/session';
import { AuthBackground } from '@/ui/AuthBackground';
import { Colors } from '@/ui/colors';
import { REJECTED_SIGN_IN } from '@/ui/signInAgain';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';

import type { LoginStackScreenProps } from './screenProps';

export function LogRegScreen({ navigation, route }: LoginStackScreenProps<'LogReg'>) {
  const dispatch = useAppDispatch();
  const { direction, fontFamilyRegular } = useLayout();
  // Subscribed for the redraw alone: the button titles come from `strings`, which is read at
  // render time.
  useAppSelector((state) => state.user.language);
  const window = useWindowDimensions();
  const { busy, send } = useSending();
  // A visit without parameters counts as 200, an ordinary one that keeps the stored user.
  const actionType = route.params?.actionType ?? 200;

  // The stored sign-in was rejected: nothing of that user may stay behind, the push token included
  // (it was uploaded for that account).
  useEffect(() => {
    // Checked after mounting and again only when the marker changes, so ordinary redraws do not
    // repeat the clean-up.
    if (actionType === REJECTED_SIGN_IN) {
      dispatch(endRejectedSession());
      dispatch(setUserInfo(null));
      dispatch(clearFcmToken());
    }
  }, [actionType, dispatch]);

  // The sign-up form needs the country list, so it opens once a fresh list has arrived.
  const openRegister = () =>
    send(() => dispatch(getAdsCountries(() => navigation.dispatch(navigate('Register')))));

  // Takes 35 % of the window, capped at 230, and a third of that as height: a 400-wide window
  // gives 140 by about 47, an 800-wide one 230 by about 77.
  const width = Math.min(window.width * 0.35, 230);
  const size = { width, height: width / 3 };
  return (
    <AuthBackground logoSize="larg">
      <View style={[styles.block, { height: window.height / 3 }]} testID="logReg">
        {/* Signed out by the back end (a password changed on another phone): the user learns why. */}
        {actionType === REJECTED_SIGN_IN && (
          <Text
            style={[styles.notice, fontFamilyRegular]}
            accessibilityLiveRegion="polite"
            accessibilityRole="alert"
            testID="logReg.notice"
          >
            {strings.messages.sessionEnded}
          </Text>
        )}
        <View style={[styles.row, { flexDirection: direction }]} testID="logReg.row">
          <AuthButton
            title={strings.buttons.login}
            look="white"
            onPress={() => navigation.dispatch(navigate('Login'))}
            style={size}
            testID="logReg.login"
          />
          <AuthButton
            title={strings.buttons.register}
            look="dark"
            disabled={busy}
            onPress={openRegister}
            style={size}
            testID="logReg.register"
          />
        </View>
      </View>
    </AuthBackground>
  );
}

/**
 * `block` is pinned to the bottom edge; its height, a third of the window, is added at render time
 * so that it follows a rotation.
 */
const styles = StyleSheet.create({
  block: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  row: { justifyContent: 'space-evenly', alignItems: 'center' },
  notice: {
    marginHorizontal: 24,
    marginBottom: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.92)',
    color: Colors.gray_900,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});
