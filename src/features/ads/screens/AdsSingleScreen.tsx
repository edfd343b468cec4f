/*
 * Draws one ad under a bar with a back icon; the whole ad arrives in the route parameters, so the
 * screen itself requests nothing.
 */
import { StyleSheet, View } from 'react-native';

import { ActionBarBasic } from '@/ui/ActionBarBasic';
import { Colors } from '@/ui/colors';

import { AdDetailView } from '../components/AdDetailView';

import type { AdsStackScreenProps } from './screenProps';

/** One of the user's own ads, as the pager shows an ad. */
export function AdsSingleScreen({ navigation, route }: AdsStackScreenProps<'AdsSingleScreen'>) {
  // Missing parameters and missing `data` both become null, so AdDetailView gets one empty value.
  const ad = route.params?.data ?? null;
  return (
    <View style={styles.page} testID="adsSingle">
      <ActionBarBasic onBackIconPress={() => navigation.goBack()} testID="adsSingle.bar" />
      <AdDetailView ad={ad} testID="adsSingle.detail" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.blue },
});
