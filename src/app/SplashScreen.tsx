import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { strings } from '@/i18n/strings';
import { openLink } from '@/platform/links';
import { isSafeUpdateLink } from '@/platform/links/safety';
import type { RootState } from '@/store/rootReducer';
import { AuthBackground } from '@/ui/AuthBackground';
import { Colors } from '@/ui/colors';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';
import { withScreenShell } from '@/ui/withScreenShell';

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

  // The check runs once per visit of the splash screen, with what was stored when it appeared.
  useEffect(() => {
    const { user, theme } = store.getState();
    dispatch(
      checkVersion({
        language: user.language,
        userInfo: user.userInfo,
        fcmToken: user.fcmToken,
        direction: theme.direction,
        navigation,
      }) as never,
    );
  }, [dispatch, navigation, store]);

  // The dialog stays up while the start-up runs (until it leaves this screen): further taps on
  // Continue would start it again, with a second refresh, chat load and permission question.
  const continued = useRef(false);
  const continueStartup = () => {
    if (continued.current) return;
    continued.current = true;
    dispatch(init({ language, userInfo, fcmToken, direction, navigation }) as never);
  };

  const openUpdate = () => {
    if (isSafeUpdateLink(downloadLinks)) void openLink(downloadLinks);
    else ToastShow(strings.error);
  };

  return (
    <AuthBackground logoSize="larg">
      <ConfirmDialog
        testID="splash.update"
        visible={modalUpdateRequestVis}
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
