/*
 * Draws the wallet's balance, top-up field and pay button on every platform but iOS, and the coin
 * row on all of them. It keeps no state: typed text goes up through `onAmountChange` and comes
 * back as `amount`, and paying, retrying and the coin tap are left to the parent's callbacks. The
 * notice of a failed balance load sits under the balance, or below the coins on iOS, where the
 * balance is not drawn.
 */
import { Platform, Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { Colors } from '@/ui/colors';
import { AppImages } from '@/ui/images';
import { rowText } from '@/ui/rowText';
import { TouchArea } from '@/ui/TouchArea';
import { useLayout } from '@/ui/useAppSelector';

import { WalletButton } from './WalletButton';

// A fixed label of the coin unit, the same in every language.
const COIN_UNIT = 'ZDL';

export interface WalletCardProps {
  /** As the back end sent it, or "-" while it is not known. */
  balance: string;
  /**
   * Drawn only beside the balance, so it does not appear on iOS; the coins carry their own fixed
   * unit.
   */
  currency: string;
  coins: string;
  /** The balance did not load: the card says so and offers to load it again. */
  balanceFailed: boolean;
  onRetryBalance: () => void;
  /**
   * The raw text of a controlled field: the parent must feed each change back, or the typing is
   * undone. Nothing here parses or checks it, and a numeric keyboard does not keep other
   * characters from being pasted.
   */
  amount: string;
  onAmountChange: (text: string) => void;
  /**
   * Gets no argument, so the parent pays from the amount text it already holds.
   */
  onPay: () => void;
  /**
   * Disables the pay button only; the amount can still be edited meanwhile.
   */
  paying: boolean;
  onCoinPress: () => void;
}

/**
 * Used in two places of the card under opposite platform conditions, so at most one notice, and
 * one set of its test ids, exists at a time.
 */
function BalanceFailure({ onRetry }: { onRetry: () => void }) {
  const { direction, fontFamilyRegular } = useLayout();
  return (
    <View style={[styles.failure, { flexDirection: direction }]} testID="wallet.balance.failure">
      <Text style={[styles.failureText, fontFamilyRegular]}>{strings.messages.failedConnection}</Text>
      <TouchArea onPress={onRetry} accessibilityRole="button" testID="wallet.balance.retry">
        <Text style={[styles.retryText, fontFamilyRegular]}>{strings.buttons.retry}</Text>
      </TouchArea>
    </View>
  );
}

/** The balance with the top-up (not on iOS), and the coins. */
export function WalletCard(props: WalletCardProps) {
  const { direction, fontFamilyRegular, fontFamilyBold } = useLayout();
  // The reading direction is known only at run time, so the fixed styles of the balance and coin
  // rows leave `flexDirection` out and take it from here.
  const row = { flexDirection: direction };
  return (
    <View style={styles.card} testID="wallet.card">
      {Platform.OS !== 'ios' && (
        <View style={styles.topUp}>
          <View style={[styles.balanceRow, row]}>
            <Text style={[styles.balance, fontFamilyBold]} numberOfLines={1} testID="wallet.balance">
              {rowText(props.balance)}
            </Text>
            <Text style={[styles.currency, fontFamilyRegular]}>{rowText(props.currency)}</Text>
          </View>
          {props.balanceFailed && <BalanceFailure onRetry={props.onRetryBalance} />}
          <TextInput
            value={props.amount}
            onChangeText={props.onAmountChange}
            placeholder={strings.Wallet.chargeAccount}
            placeholderTextColor={Colors.gray_500}
            keyboardType="numeric"
            style={[styles.input, fontFamilyRegular]}
            testID="wallet.amount"
          />
          <WalletButton
            title={strings.Wallet.payment}
            onPress={props.onPay}
            disabled={props.paying}
            testID="wallet.pay"
          />
        </View>
      )}
      <View style={[styles.coinRow, row]}>
        <TouchArea
          onPress={props.onCoinPress}
          accessibilityRole="button"
          accessibilityLabel={strings.Chat.ravoTirselCoin}
          testID="wallet.coin"
        >
          <Image source={AppImages.coin} style={styles.coin} />
        </TouchArea>
        <Text style={[styles.coins, fontFamilyBold]} numberOfLines={1} testID="wallet.coins">
          {rowText(props.coins)}
        </Text>
        <Text style={[styles.currency, fontFamilyRegular]}>{COIN_UNIT}</Text>
      </View>
      {Platform.OS === 'ios' && props.balanceFailed && <BalanceFailure onRetry={props.onRetryBalance} />}
    </View>
  );
}

/**
 * The negative top margin pulls the card up over whatever is drawn above it. The `shadow…` values
 * draw the shadow on iOS and `elevation` does so on Android, so a change to the look needs both.
 * The input's radius is half its height (23 of 46), which keeps its ends round.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: -70,
    marginBottom: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: 'white',
    alignItems: 'center',
    gap: 14,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  topUp: { width: '100%', alignItems: 'center', gap: 12 },
  balanceRow: { alignItems: 'baseline', gap: 6 },
  balance: { fontSize: 32, color: Colors.gray_900 },
  currency: { fontSize: 15, color: Colors.gray_700 },
  input: {
    width: '100%',
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: Colors.gray_300,
    backgroundColor: Colors.gray_50,
    textAlign: 'center',
    fontSize: 16,
    color: Colors.gray_900,
  },
  coinRow: { alignItems: 'center', gap: 10 },
  coin: { width: 36, height: 36 },
  coins: { fontSize: 20, color: Colors.gray_900 },
  failure: { alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: 10 },
  failureText: { fontSize: 13, color: Colors.red, textAlign: 'center' },
  retryText: { fontSize: 14, color: Colors.blue, textDecorationLine: 'underline' },
});
