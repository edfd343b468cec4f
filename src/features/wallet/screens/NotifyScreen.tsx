/*
 * Lets the user compose a message campaign: a channel, a text and a quantity, priced as they
 * change, then sent as one request. Unit prices come from a useLoad run around loadUnitPrices, and
 * the shown price is derived from them at each render. Sending is a separate flow with its own
 * busy state and lock; it notes the existing requests first, so that a request whose reply was
 * lost can be recognised in a fresh list. Both flows share the signIn pair for a rejected token
 * and one progress dialog.
 */
import Feather from '@expo/vector-icons/Feather';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RequestAdvertise } from '@/api/endpoints';
import { settleLostReply } from '@/api/lostReply';
import { strings } from '@/i18n/strings';
import { AppText, AppTextInput } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { LoadFailure } from '@/ui/LoadFailure';
import { digitsOnly, UNKNOWN_AMOUNT } from '@/ui/numbers';
import { ProgressDialog } from '@/ui/ProgressDialog';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';
import { useLoad } from '@/ui/useLoad';

import {
  confirmationText,
  refusalText,
  reloadRequests,
  signInAgainOn,
  type AdvertiseNavigation,
} from '../advertise';
import { NotifyHeader } from '../components/NotifyHeader';
import { ScreenBackground } from '../components/ScreenBackground';
import { WalletButton } from '../components/WalletButton';
import { amountText } from '../money';
import { calPrice, loadUnitPrices, NOTIFICATION, SMS, type UnitPrices } from '../notifyPrices';

/**
 * Each press of plus or minus moves the quantity by this much.
 */
export const QUANTITY_STEP = 500;
export const START_QUANTITY = 10000;
/**
 * Longer input is cut by digitsOnly, so the largest quantity that can be typed is 999999999.
 */
const MAX_QUANTITY_DIGITS = 9;

// The channel names are the system's own, the same in every language; the history names a
// request's channel the same way.
const CHANNELS = [
  { type: SMS, label: 'SMS', icon: 'mail' },
  { type: NOTIFICATION, label: 'Notification', icon: 'bell' },
] as const;

export function NotifyScreen({ navigation }: { navigation: AdvertiseNavigation & { goBack(): void } }) {
  const dispatch = useAppDispatch();
  const { direction } = useLayout();
  const apiToken = useAppSelector((state) => state.user.userInfo?.api_token);
  // Kept as one object while navigation and dispatch stay the same. The price load, the check
  // after a lost reply and a refused request all use it to lead to sign-in.
  const signIn = useMemo(() => ({ navigation, dispatch }), [dispatch, navigation]);
  const [type, setType] = useState<number>(SMS);
  const [quantity, setQuantity] = useState(START_QUANTITY);
  const [message, setMessage] = useState('');
  // The campaign request's own progress, beside the prices'.
  const [sendBusy, setSendBusy] = useState(false);
  // A ref changes at once, while sendBusy is seen only after the next render. A second tap in
  // between is therefore stopped by the ref.
  const sending = useRef(false);

  // The unit prices load as the form opens, under the loading dialog; unknown until they have
  // loaded, no price is shown from them before. A retry takes the place of the tries still going.
  const prices = useLoad<UnitPrices | null>(
    async (run) => {
      // Without a token nothing is loaded and the price stays unknown.
      if (!apiToken) return;
      // The first failed try says why and offers the retry at once; the tries after it go on.
      let told = false;
      // Marks the run as failed each time but shows a toast only once. With three failing tries
      // the user reads the first reason and no other, even when the final outcome calls this
      // again.
      const failed = (text: string) => {
        run.fail();
        if (!told) ToastShow(text);
        told = true;
      };
      // loadUnitPrices asks run.current whether it should go on, and reports a failed try through
      // the callback while later tries are still to come.
      const outcome = await loadUnitPrices(apiToken, signIn, run.current, failed);
      // A run that was replaced by a retry or outlived the form must not write its outcome. Of the
      // remaining outcomes, only prices and failed change anything here; a sign-in has already
      // been started by then.
      if (!run.current()) return;
      if (outcome.kind === 'prices') run.show(outcome.units);
      if (outcome.kind === 'failed') failed(outcome.text);
    },
    {
      initial: null,
      when: { on: 'open', key: apiToken },
      busyAtFirst: Boolean(apiToken),
      ready: () => Boolean(apiToken),
    },
  );
  // Null until a load succeeds. The failure block also needs it to be null, so prices that arrive
  // on a later try remove the block.
  const units = prices.value;

  // Works from the current value, so quick taps add up: two presses of plus from 80 give 1080. The
  // result never drops below zero, so minus at 300 gives 0.
  const step = (by: number) => setQuantity((current) => Math.max(0, current + by));
  // Runs one campaign request from the tap to its message. The quantity, channel and text are
  // those of the render that was tapped, so the request and the check after a lost reply compare
  // the same values.
  const sendAdvertiseRequest = async () => {
    if (sending.current || !apiToken) return;
    sending.current = true;
    setSendBusy(true);
    try {
      // The requests there were before: after a lost reply a new one is told by its id from an
      // older one of the same kind and count. Without them the check looks at kind and count alone;
      // a rejected token is met by the request itself.
      const held = new Set((await reloadRequests(apiToken))?.map((request) => String(request.id)));
      const result = await RequestAdvertise(apiToken, quantity, type, message);
      // The reply did not arrive, so it is unknown whether the request was taken. Sending again
      // could create a second campaign; the list of requests is read instead.
      if (result.lost) {
        await settleLostReply({
          reload: () => reloadRequests(apiToken, signIn),
          // A match needs an id not seen before, the label of the sent channel and the same count.
          // If request 7 for 10000 SMS was there before, it is passed over, and a new request 8
          // for 10000 SMS is taken as this one. Ids are compared as strings and counts as numbers,
          // whichever form the reply uses.
          match: (request) =>
            !held.has(String(request.id)) &&
            request.type === CHANNELS.find((channel) => channel.type === type)?.label &&
            Number(request.count) === quantity,
          onFound: () => ToastShow(strings.success, 'success'),
        });
        // The check can outlast the form, whose state is then left alone.
        if (prices.mounted()) setSendBusy(false);
      } else if (!prices.mounted()) {
        // A campaign request answered after the form closed says nothing.
        return;
      } else if (result.status) {
        setSendBusy(false);
        const text = confirmationText(result);
        // A success without a confirmation text shows nothing.
        if (text) ToastShow(text, 'success');
      } else {
        setSendBusy(false);
        ToastShow(refusalText(result));
        // Only after the refusal has been told does a rejected token lead to sign-in.
        signInAgainOn(result, apiToken, signIn);
      }
    } finally {
      // Runs on the early return and on a thrown error too; otherwise the lock would block later
      // sends.
      sending.current = false;
    }
  };

  // Either flow disables the send button and shows the same dialog.
  const loading = prices.busy || sendBusy;
  // 10000 SMS at 0.5 show as 5000. With no unit prices the unknown mark stands in place of a
  // number, so a missing price is not mistaken for zero.
  const price = units ? amountText(calPrice(quantity, type, units)) : UNKNOWN_AMOUNT;
  const row = { flexDirection: direction };
  return (
    <ScreenBackground testID="notify">
      <NotifyHeader direction={direction} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText weight="bold" style={styles.heading}>
          {strings.Advetise.chooseplan}
        </AppText>
        <View style={[styles.channels, row]}>
          {CHANNELS.map((channel) => {
            // Border, icon and label take their colour from this one comparison, which also sets
            // the checked state for screen readers.
            const chosen = channel.type === type;
            const color = chosen ? Colors.blue2 : Colors.gray_500;
            return (
              <Pressable
                key={channel.type}
                onPress={() => setType(channel.type)}
                accessibilityRole="radio"
                aria-checked={chosen}
                style={[styles.channel, { borderColor: chosen ? Colors.blue2 : Colors.gray_300 }]}
                testID={`notify.channel.${channel.type}`}
              >
                <Feather name={channel.icon} size={26} color={color} />
                <AppText align="auto" style={[styles.channelText, { color }]}>
                  {channel.label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        <AppTextInput
          value={message}
          onChangeText={setMessage}
          placeholder={strings.Advetise.messageBody}
          placeholderTextColor={Colors.gray_500}
          multiline
          numberOfLines={5}
          style={styles.message}
          testID="notify.message"
        />
        <AppText weight="bold" style={styles.heading}>
          {strings.Advetise.quantity}
        </AppText>
        <View style={[styles.quantityRow, row]}>
          <RoundButton icon="minus" onPress={() => step(-QUANTITY_STEP)} testID="notify.minus" />
          <AppTextInput
            weight="bold"
            value={String(quantity)}
            onChangeText={(text) => setQuantity(Number(digitsOnly(text, MAX_QUANTITY_DIGITS) || '0'))}
            keyboardType="number-pad"
            style={styles.quantity}
            accessibilityLabel={strings.Advetise.quantity}
            testID="notify.quantity"
          />
          <RoundButton icon="plus" onPress={() => step(QUANTITY_STEP)} testID="notify.plus" />
        </View>
        <View style={[styles.priceBar, row]}>
          <AppText weight="bold" align="auto" style={styles.priceText} testID="notify.price">
            {`${strings.Advetise.price} ${price} ${strings.Advetise.lira}`}
          </AppText>
        </View>
        {prices.failed && !units && (
          <LoadFailure
            onRetry={() => void prices.reload()}
            testID="notify.priceFailure"
            style={styles.priceFailure}
          />
        )}
        <WalletButton
          title={strings.Advetise.sendreq}
          onPress={() => void sendAdvertiseRequest()}
          disabled={loading}
          style={styles.send}
          testID="notify.send"
        />
      </ScrollView>
      <ProgressDialog visible={loading} title={strings.loadingTitle} message={strings.loadingMessage} />
    </ScreenBackground>
  );
}

/**
 * The plus and minus buttons beside the quantity. They have no disabled state; the lower limit is
 * kept by step.
 */
function RoundButton({
  icon,
  onPress,
  testID,
}: {
  icon: 'minus' | 'plus';
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.round} testID={testID}>
      <Feather name={icon} size={22} color="white" />
    </Pressable>
  );
}

/**
 * The round buttons are circles because the radius of 22 is half of the 44 by 44 size. The
 * quantity field has the same height, so the three line up in their row.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40, gap: 12 },
  heading: {
    fontSize: 17,
    color: Colors.gray_900,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  channels: { gap: 12 },
  channel: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: 'white',
  },
  channelText: { fontSize: 15 },
  message: {
    minHeight: 120,
    borderRadius: 12,
    backgroundColor: 'white',
    padding: 12,
    fontSize: 15,
    color: Colors.gray_900,
    textAlignVertical: 'top',
  },
  quantityRow: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: {
    minWidth: 120,
    height: 44,
    borderRadius: 12,
    backgroundColor: 'white',
    textAlign: 'center',
    fontSize: 18,
    color: Colors.gray_900,
  },
  priceBar: {
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 14,
  },
  priceText: { fontSize: 17, color: Colors.gray_900 },
  priceFailure: { margin: 0 },
  send: { marginTop: 8, alignSelf: 'center', minWidth: 200 },
});
