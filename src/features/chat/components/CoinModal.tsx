/*
 * Shows a coin balance in a popup, with a button to spend and, after a failed load, a line to try
 * again. The parent owns the balance and the progress flags and passes them in; presses go back
 * through the callbacks, and nothing here changes the count. The spend button rests both while a
 * spend runs and while the balance is unknown.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { Colors } from '@/ui/colors';
import { AppImages } from '@/ui/images';
import { ModalContainerPopupMenu } from '@/ui/ModalContainerPopupMenu';
import { UNKNOWN_AMOUNT } from '@/ui/numbers';
import { TouchArea } from '@/ui/TouchArea';
import { useLayout } from '@/ui/useAppSelector';

export interface CoinModalProps {
  /**
   * The parent must turn it to false after a close, since the popup keeps no open state of its
   * own.
   */
  visible: boolean;
  /** The coins left; null while the back end has not told them. */
  wallet: number | null;
  /** The count did not load: the modal says so and offers to load it again. */
  failed: boolean;
  /**
   * Offered whenever the load failed, whether or not a count from before is still shown in the
   * title.
   */
  onRetry: () => void;
  /** A spend is under way: the button waits for it. */
  spending: boolean;
  /**
   * Called by the cross and handed to the popup container as its way to hide.
   */
  close: () => void;
  /**
   * Takes no amount and no result: the parent does the spending and reports progress through the
   * spending flag.
   */
  spend: () => void;
}

/** The coins the user has left, and the button that sends one. */
export function CoinModal({ visible, wallet, failed, onRetry, spending, close, spend }: CoinModalProps) {
  // The direction lays out the top bar and the failure line, so the cross and the retry text
  // change sides with the language.
  const { direction, fontFamilyRegular, fontFamilyBold } = useLayout();
  // Compared with null, not tested for truth, because 0 is a known balance. With a wallet of 0 the
  // title starts with 0 and the button stays enabled; with null it starts with the placeholder and
  // the button is disabled.
  const unknown = wallet === null;
  return (
    <ModalContainerPopupMenu visible={visible} hide={close} testID="chat.coins">
      <View style={[styles.bar, { flexDirection: direction }]}>
        <TouchArea onPress={close} accessibilityRole="button" testID="chat.coins.close">
          <Feather name="x" size={22} color={Colors.gray_700} />
        </TouchArea>
      </View>
      <View style={styles.body}>
        <Image source={AppImages.coin} style={styles.coin} />
        <Text style={[styles.title, fontFamilyBold]} testID="chat.coins.title">
          {`${unknown ? UNKNOWN_AMOUNT : wallet} ${strings.Chat.spendCoinTitle}`}
        </Text>
        {failed && (
          <View style={[styles.failure, { flexDirection: direction }]} testID="chat.coins.failure">
            <Text style={[styles.failureText, fontFamilyRegular]}>{strings.messages.failedConnection}</Text>
            <TouchArea onPress={onRetry} accessibilityRole="button" testID="chat.coins.retry">
              <Text style={[styles.retryText, fontFamilyRegular]}>{strings.buttons.retry}</Text>
            </TouchArea>
          </View>
        )}
        <Text style={[styles.description, fontFamilyRegular]}>{strings.Wallet.coinDesc}</Text>
        <Pressable
          onPress={spend}
          disabled={spending || unknown}
          style={[styles.spend, (spending || unknown) && styles.waiting]}
          accessibilityRole="button"
          testID="chat.coins.spend"
        >
          <Text style={[styles.spendText, fontFamilyBold]}>Spend</Text>
        </Pressable>
      </View>
    </ModalContainerPopupMenu>
  );
}

/**
 * The waiting style comes after the spend style in the button's array, so its grey replaces the
 * blue while size and shape stay the same.
 */
const styles = StyleSheet.create({
  bar: { padding: 12 },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 24 },
  coin: { width: 80, height: 80 },
  title: { marginTop: 12, fontSize: 16, color: Colors.gray_900, textAlign: 'center' },
  description: { marginTop: 10, fontSize: 13, color: Colors.gray_700, textAlign: 'center' },
  spend: {
    marginTop: 20,
    width: 150,
    height: 46,
    borderRadius: 10,
    backgroundColor: Colors.blue,
    justifyContent: 'center',
    alignItems: 'center',
  },
  waiting: { backgroundColor: Colors.gray_500 },
  failure: { marginTop: 10, alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: 10 },
  failureText: { fontSize: 13, color: Colors.red, textAlign: 'center' },
  retryText: { fontSize: 14, color: Colors.blue, textDecorationLine: 'underline' },
  spendText: { color: 'white', fontSize: 15 },
});
