import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TvStackParamList } from '@/app/routes';
import { getVip } from '@/features/directory/vipThunks';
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

  useEffect(() => {
    if (apiToken) void dispatch(getVip({ api_token: apiToken }));
  }, [dispatch, apiToken]);

  // Only the chosen body is mounted, so each loads again when it is chosen.
  const Body = tab === 0 ? ClipvaneChannel : tab === 1 ? NelvoChannel : TvUpload;
  return (
    <View style={styles.screen} testID="vistora">
      <VistoraHeader tab={tab} onChoose={setTab} userCount={userCount} fontFamily={fontFamily} />
      <View style={styles.body}>
        <Body key={tab} {...props} />
      </View>
    </View>
  );
}

export const VistoraScreenShell = withScreenShell(VistoraScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blueDark },
  body: { flex: 1 },
});
