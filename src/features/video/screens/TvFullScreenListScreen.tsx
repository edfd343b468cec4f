/*
 * Shows the posts passed in the route's params as full-height pages under a back bar. The pager
 * needs its page height as a number, so the area is laid out empty first, measured once, and only
 * then filled.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { HomeStackParamList } from '@/app/routes';
import { ActionBarBasic } from '@/ui/ActionBarBasic';
import { Colors } from '@/ui/colors';
import { useAppSelector } from '@/ui/useAppSelector';

import { TvFullScreenDataFragment } from '../components/TvFullScreenDataFragment';
import type { TvPost } from '../types';

type Props = NativeStackScreenProps<HomeStackParamList, 'TvFullScreenList'>;

/**
 * One shared array, so that missing params give the same data identity at each render.
 */
const NONE: TvPost[] = [];

/** The posts from the tapped one on, a page each. */
export function TvFullScreenListScreen({ navigation, route }: Props) {
  const data = (route.params?.data as TvPost[] | undefined) ?? NONE;
  // 0 stands for "not measured yet" and keeps the pager from being drawn.
  const [height, setHeight] = useState(0);
  const language = useAppSelector((state) => state.user.language);
  const direction = useAppSelector((state) => state.theme.direction);
  const fontFamily = useAppSelector((state) => state.theme.fontFamily);
  const onLayout = (event: LayoutChangeEvent) => {
    // Rounded down to whole units: 700.6 becomes 700, so a page is never higher than its area.
    const measured = Math.floor(event.nativeEvent.layout.height);
    // The first height above 0 stays. Later layouts do not resize the pages, while a first
    // measurement of 0 is still replaced by the next one.
    setHeight((previous) => previous || measured);
  };
  return (
    <View style={styles.screen} testID="tvFullScreen">
      <ActionBarBasic onBackIconPress={() => navigation.goBack()} backgroundColor={Colors.blueDark} />
      <View style={styles.pages} onLayout={onLayout}>
        {height > 0 ? (
          <TvFullScreenDataFragment
            data={data}
            contentHeight={height}
            language={language}
            direction={direction}
            fontFamily={fontFamily}
            navigation={navigation}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blueDark },
  pages: { flex: 1 },
});
