import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TvStackParamList } from '@/app/routes';
import { getVip } from '@/features/directory/vip/vipThunks';
import { Colors } from '@/ui/colors';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';
import { withScreenShell } from '@/ui/withScreenShell';

import { VistoraHeader } from '../components/VistoraHeader';

import { ClipvaneChannel } from './ClipvaneChannelScreen';
import { NelvoChannel } from './NelvoChannelScreen';
import { TvUpload } from './TvUploadScreen';

type Props = NativeStackScreenProps<TvStackParamList, 'VISTORA'>;

/** The video tab: the members count, the channel buttons, and the chosen channel's body. */
export function VistoraScreen(props: Props) {
  const dispatch = useAppDispatch();
  const apiToken = useAppSelector((state) => state.user.userInfo?.api_token);
  const userCount = useAppSelector((state) => state.vip.userCount);
  const fontFamily = useAppSelector((state) => state.theme.fontFamily);
  const [tab, setTab] = useState(0);
  // Coming back to the tab after one of its loads failed draws the chosen body anew, which loads
  // again, and asks for the members count again.
  const [round, setRound] = useState(0);
  const failed = useRef(false);
  const noteLoad = useCallback((loaded: unknown) => {
    if (loaded === false) failed.current = true;
  }, []);

  const loadCount = useCallback(() => {
    if (apiToken) void Promise.resolve(dispatch(getVip({ api_token: apiToken }))).then(noteLoad);
  }, [dispatch, apiToken, noteLoad]);

  useEffect(loadCount, [loadCount]);

  const { navigation } = props;
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        if (!failed.current) return;
        failed.current = false;
        setRound((count) => count + 1);
        loadCount();
      }),
    [navigation, loadCount],
  );

  // Only the chosen body is mounted, so each loads again when it is chosen.
  const Body = tab === 0 ? ClipvaneChannel : tab === 1 ? NelvoChannel : TvUpload;
  return (
    <View style={styles.screen} testID="vistora">
      <VistoraHeader tab={tab} onChoose={setTab} userCount={userCount} fontFamily={fontFamily} />
      <View style={styles.body}>
        <Body key={`${tab}.${round}`} {...props} onLoad={noteLoad} />
      </View>
    </View>
  );
}

export const VistoraScreenShell = withScreenShell(VistoraScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blueDark },
  body: { flex: 1 },
});
