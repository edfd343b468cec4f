import Feather from '@expo/vector-icons/Feather';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OnceService, ReportService, SendRate, type FetchResult, FALLBACK_TEXT } from '@/api/endpoints';
import { settleLostReply } from '@/api/lostReply';
import { firstErrorText, successText } from '@/api/reply';
import type { ScreenRoute } from '@/app/routes';
import { strings } from '@/i18n/strings';
import { shareText } from '@/platform/sharing';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { BackgroundImages } from '@/ui/images';
import { ProgressDialog } from '@/ui/ProgressDialog';
import { pushOnce } from '@/ui/pushOnce';
import { signInAgain } from '@/ui/signInAgain';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';
import { useLoad } from '@/ui/useLoad';

import { ReportPopup } from '../components/ReportPopup';
import { ServiceInfoCard } from '@/ui/ServiceInfoCard';
import { ServicePageHeader } from '../components/ServicePageHeader';
import { chatRoomOf } from '../service/serviceChatRoom';
import { StarRating } from '@/ui/StarRating';
import { TouchArea } from '@/ui/TouchArea';
import { isSet, servicePageRecordOf, shareTextOf, type ServiceRecord } from '@/api/serviceRecord';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack' | 'addListener' | 'isFocused'>;

export interface ServicePageScreenProps {
  navigation: Navigation;
  route: ScreenRoute<'Location' | 'ServiceInfo'>;
}

const REJECTED = 401;

const errorText = (result: FetchResult) => firstErrorText({ data: result.data }) ?? FALLBACK_TEXT;

/** The page of one business: its card, a rating, a report, sharing and, where it takes them, messages. */
export function ServicePageScreen({ navigation, route }: ServicePageScreenProps) {
  const id = route.params?.id ?? null;
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.userInfo?.api_token ?? null);
  const background = useAppSelector((state) => state.user.theme);
  const { direction } = useLayout();

  /** The stars tapped on this page; null until a tap. */
  const [rate, setRate] = useState<number | null>(null);
  const [reportModal, setReportModal] = useState(false);
  const [sending, setSending] = useState(false);

  // After the back end has refused the sign-in, this page sends nothing more with that token.
  const rejected = useRef(false);
  const sendingRef = useRef(false);

  const reject = useCallback(
    (sentToken: string) => {
      if (rejected.current) return;
      // A token of an earlier session rejected after a new sign-in leaves this page as it is.
      if (dispatch(signInAgain(sentToken, navigation))) rejected.current = true;
    },
    [dispatch, navigation],
  );

  // Loaded when the page opens and whenever it gains focus again after it was left (back from the
  // chat, say). Resolves to the record loaded, or null. A failure stays said (beside the retry of
  // an empty page) until a record comes.
  const page = useLoad<ServiceRecord | null, ServiceRecord | null>(
    async (run) => {
      if (!token) return null;
      const result = await OnceService(token, id ?? '');
      if (!run.mounted()) return null;
      // A reply without a record to show fails like a lost connection; a load that a newer one has
      // overtaken keeps its outcome to itself.
      const record = result.status ? servicePageRecordOf(result.data) : null;
      if (record && run.show(record)) return record;
      if (result.code === REJECTED) reject(token);
      else if (!record) run.fail();
      return record;
    },
    {
      initial: null,
      when: { on: 'return', navigation, key: `${token ?? ''} ${String(id)}` },
      ready: () => Boolean(token) && !rejected.current,
      keepFailureWhileRunning: true,
    },
  );
  const service = page.value;
  const getService = async () => (await page.reload()) ?? null;

  // Sending is one request at a time; taps meanwhile are ignored.
  const send = async (work: () => Promise<void>) => {
    if (sendingRef.current || !token || rejected.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      await work();
    } finally {
      sendingRef.current = false;
      if (page.mounted()) setSending(false);
    }
  };

  const sendRate = () =>
    send(async () => {
      if (!service || !token) return;
      // Without a tap the user's own earlier rating stands, not 0.
      const sent = rate ?? service.user_rate;
      const result = await page.track(SendRate(token, service.id, sent));
      if (!page.mounted()) return;
      if (result.lost) {
        // A rating sets the user's one rating, so sending it again is harmless; the record's reload
        // (which follows every rating) says whether this one took.
        await settleLostReply({
          reload: async () => {
            const record = await getService();
            return record && [record];
          },
          match: (record) => record.user_rate === sent,
          onFound: () => ToastShow(strings.success, 'success'),
        });
        return;
      }
      if (result.status) {
        const text = successText({ data: result.data });
        if (text) ToastShow(text, 'success');
      } else {
        if (result.code === REJECTED) reject(token);
        ToastShow(errorText(result));
      }
      await getService();
    });

  const sendReport = (description: string) =>
    send(async () => {
      if (!service || !token) return;
      const result = await page.track(ReportService(token, service.id, description));
      if (!page.mounted()) return;
      if (result.lost) {
        // No list shows a report. Sent again, it says the same of the same service once more,
        // which a report may safely do: the popup stays for that.
        ToastShow(strings.lostReply.report);
        return;
      }
      if (result.status) {
        const text = successText({ data: result.data });
        if (text) ToastShow(text, 'success');
        setReportModal(false);
      } else {
        if (result.code === REJECTED) reject(token);
        ToastShow(errorText(result));
      }
    });

  const share = async () => {
    if (!service) return;
    if ((await shareText(shareTextOf(service))) === 'copied') ToastShow(strings.copied, 'success');
  };

  const openChat = () => {
    if (service)
      pushOnce(navigation, () =>
        navigation.dispatch(StackActions.push('Chat', { item: chatRoomOf(service) })),
      );
  };

  return (
    <ImageBackground
      source={background === 1 ? BackgroundImages.homeBgDark : BackgroundImages.homeBgLight}
      style={styles.page}
      testID="servicePage"
    >
      <ServicePageHeader
        direction={direction}
        onBack={() => navigation.goBack()}
        onShare={service ? () => void share() : undefined}
      />
      {service ? (
        <ScrollView contentContainerStyle={styles.content} testID="servicePage.scroll">
          <ServiceInfoCard service={service} />
          <View style={[styles.rateRow, { flexDirection: direction }]} testID="servicePage.rate">
            <AppText weight="bold" align="auto" style={styles.rateTitle}>
              {strings.Location.rateTitle}
            </AppText>
            <StarRating
              value={rate ?? service.user_rate}
              size={22}
              onChange={setRate}
              testID="servicePage.stars"
            />
            <TouchArea
              onPress={() => void sendRate()}
              disabled={sending}
              accessibilityRole="button"
              testID="servicePage.rate.send"
            >
              <AppText weight="bold" align="auto" style={styles.sendText}>
                {strings.Location.send}
              </AppText>
            </TouchArea>
          </View>
          {isSet(service.chatable) && (
            <Pressable
              onPress={openChat}
              style={styles.chatButton}
              accessibilityRole="button"
              testID="servicePage.chat"
            >
              <AppText weight="bold" align="auto" style={styles.chatText}>
                {strings.Location.sendMSG}
              </AppText>
            </Pressable>
          )}
          <Pressable
            onPress={() => setReportModal(true)}
            style={[styles.reportButton, { flexDirection: direction }]}
            accessibilityRole="button"
            testID="servicePage.reportButton"
          >
            <Feather name="flag" size={16} color={Colors.pink} />
            <AppText align="auto" style={styles.reportText}>
              {strings.Profile.report}
            </AppText>
          </Pressable>
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          {page.failed && !page.busy && (
            <AppText style={styles.failure} testID="servicePage.failure">
              {strings.messages.failedConnection}
            </AppText>
          )}
          <Pressable
            onPress={() => void getService()}
            style={styles.retry}
            accessibilityRole="button"
            testID="servicePage.retry"
          >
            <Feather name="rotate-cw" size={22} color="#4A90E2" />
          </Pressable>
        </View>
      )}
      {/* Two modals at once do not show on iOS: the report popup shows its own spinner. */}
      <ProgressDialog
        visible={page.busy && !reportModal}
        title={strings.loadingTitle}
        message={strings.loadingMessage}
        testID="servicePage.progress"
      />
      <ReportPopup
        visible={reportModal}
        sending={sending}
        hide={() => setReportModal(false)}
        onReason={(text) => void sendReport(text)}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 30 },
  rateRow: {
    marginHorizontal: 8,
    marginTop: 8,
    padding: 12,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
    backgroundColor: 'white',
  },
  rateTitle: { fontSize: 15, color: Colors.gray_900 },
  sendText: { fontSize: 15, color: Colors.purple, paddingHorizontal: 6 },
  chatButton: {
    height: 45,
    marginHorizontal: 8,
    marginTop: 8,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.purple,
  },
  chatText: { color: 'white', fontSize: 16 },
  reportButton: { alignSelf: 'center', alignItems: 'center', gap: 6, marginTop: 14, padding: 8 },
  reportText: { fontSize: 14, color: Colors.pink },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  failure: {
    fontSize: 15,
    color: Colors.gray_800,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  retry: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: '#4A90E2',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});
