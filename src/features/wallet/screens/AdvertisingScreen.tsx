/*
 * Offers a signed-in user two ways to advertise, promotion plans and a notification campaign, and
 * lists the advertise requests already made. The list belongs to a useVisitLoad run, whose value,
 * failed flag and reload feed the rows, the failure block, its retry and the pull-to-refresh. A
 * reply is turned into rows by advertiseRequestsOf; one that gives no usable rows goes to
 * signInAgainOn first and becomes a load failure only if that does not take it over. The plans are
 * opened through a dispatched action guarded by useSending, while the campaign form is plain
 * navigation.
 */
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { broughtNothing } from '@/api/callBackEnd';
import { RequestAdvertiseHistory } from '@/api/endpoints';
import { useSending } from '@/ui/useSending';
import { strings } from '@/i18n/strings';
import { ActionBar } from '@/ui/ActionBar';
import { Colors } from '@/ui/colors';
import { textAlignOf } from '@/ui/direction';
import { LoadFailure } from '@/ui/LoadFailure';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';
import { useVisitLoad } from '@/ui/useLoad';

import { signInAgainOn, type AdvertiseNavigation } from '../advertise';
import { AdvertiseRequestRow } from '../components/AdvertiseRequestRow';
import { ScreenBackground } from '../components/ScreenBackground';
import { openPromotionPlans } from '../openPlans';
import { advertiseRequestsOf } from '../shapes';
import type { AdvertiseRequest } from '../types';

export function AdvertisingScreen({ navigation }: { navigation: AdvertiseNavigation }) {
  const dispatch = useAppDispatch();
  const { direction, fontFamilyBold } = useLayout();
  const apiToken = useAppSelector((state) => state.user.userInfo?.api_token);
  // The strings module's current language steps in while the store holds none, so the plans are
  // asked for in a definite language.
  const language = useAppSelector((state) => state.user.language) ?? strings.getLanguage();
  const { busy, send } = useSending();

  // On opening and on every return (from the campaign form, the plans or a result screen). The list
  // stays as it was under a failure that offers the load again.
  const history = useVisitLoad<AdvertiseRequest[]>(
    async (run) => {
      // Without a token nothing is asked and neither show nor fail is called, so the list stays as
      // it is. The ready option below tests the same condition.
      if (!apiToken) return;
      const result = await RequestAdvertiseHistory(apiToken);
      // The reply may come after this run has been replaced or ended. Stopping here keeps an
      // outdated answer from overwriting newer rows, raising a failure or sending the user to sign
      // in.
      if (!run.current()) return;
      // A refused request becomes null and so takes the same branch below as a list that cannot be
      // shown.
      const requests = result.status ? advertiseRequestsOf(result.data) : null;
      // A list of which no request could be shown is no answer either.
      if (requests && !broughtNothing(result.data, requests)) run.show(requests);
      else if (!signInAgainOn(result, apiToken, { navigation, dispatch })) run.fail();
    },
    { initial: [], ready: () => Boolean(apiToken), endsWithVisit: false, key: apiToken },
  );
  // Shared by the pull-to-refresh and the failure's retry. The RefreshControl is given a constant
  // false, so its spinner does not follow the load.
  const getReqHistory = history.reload;

  // The dispatch runs inside send, and the busy flag of the same hook disables the button. Without
  // a token the press does nothing.
  const onRecommendPress = () => {
    if (!apiToken) return;
    void send(() => dispatch(openPromotionPlans({ navigation, api_token: apiToken, language })));
  };

  // Text alignment follows the layout direction of the chosen language and is recomputed on each
  // render, so it cannot live in the static styles.
  const align = { textAlign: textAlignOf(direction) };
  return (
    <ScreenBackground testID="advertising">
      <ActionBar navigation={navigation} withoutSearch />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void getReqHistory()} />}
      >
        <PlanButton
          title={strings.Wallet.recommends}
          description={strings.Wallet.recommendsDesc}
          onPress={onRecommendPress}
          disabled={busy}
          testID="advertising.recommends"
        />
        <PlanButton
          title={strings.Wallet.notify}
          description={strings.Wallet.notifyDesc}
          onPress={() => navigation.navigate('Notify')}
          testID="advertising.notify"
        />
        <Text style={[styles.heading, fontFamilyBold, align]}>{strings.Wallet.advertiseHistory}</Text>
        {history.failed && (
          <LoadFailure
            onRetry={() => void getReqHistory()}
            testID="advertising.history.failure"
            style={styles.failure}
          />
        )}
        <View testID="advertising.history">
          {history.value.map((item) => (
            <AdvertiseRequestRow key={String(item.id)} item={item} navigation={navigation} />
          ))}
        </View>
      </ScrollView>
    </ScreenBackground>
  );
}

/**
 * Leaving out disabled means enabled, as the campaign button does; only the promotion button
 * passes the busy flag.
 */
interface PlanButtonProps {
  title: string;
  description: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/**
 * Draws a title and a description as one pressable block. The same dimming marks a finger on the
 * button and a disabled button, so a press that starts a send stays dimmed while the send is busy.
 */
function PlanButton({ title, description, onPress, disabled = false, testID }: PlanButtonProps) {
  const { direction, fontFamilyRegular, fontFamilyBold } = useLayout();
  const align = { textAlign: textAlignOf(direction) };
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      style={({ pressed }) => [styles.planButton, (pressed || disabled) && styles.dimmed]}
      testID={testID}
    >
      <Text style={[styles.planTitle, fontFamilyBold, align]}>{title}</Text>
      <Text style={[styles.planDescription, fontFamilyRegular, align]}>{description}</Text>
    </Pressable>
  );
}

/**
 * The heading has its own translucent white ground because it stands directly on the screen
 * background, unlike the white texts, which sit on the blue buttons.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  failure: { marginHorizontal: 0 },
  planButton: { backgroundColor: Colors.blue, borderRadius: 14, padding: 16, marginBottom: 12, gap: 6 },
  dimmed: { opacity: 0.7 },
  planTitle: { fontSize: 18, color: 'white' },
  planDescription: { fontSize: 14, color: 'rgba(255,255,255,0.9)' },
  heading: {
    fontSize: 17,
    color: Colors.gray_900,
    marginTop: 12,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
});
