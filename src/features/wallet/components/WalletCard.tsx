import { Platform, Image, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { AppText, AppTextInput } from '@/ui/AppText';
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
  currency: string;
  coins: string;
  /** The balance did not load: the card says so and offers to load it again. */
  balanceFailed: boolean;
  onRetryBalance: () => void;
  amount: string;
  onAmountChange: (text: string) => void;
  onPay: () => void;
  paying: boolean;
  onCoinPress: () => void;
}

function BalanceFailure({ onRetry }: { onRetry: () => void }) {
  const { direction } = useLayout();
  return (
    <View style={[styles.failure, { flexDirection: direction }]} testID="wallet.balance.failure">
      <AppText style={styles.failureText}>{strings.messages.failedConnection}</AppText>
      <TouchArea onPress={onRetry} accessibilityRole="button" testID="wallet.balance.retry">
        <AppText align="auto" style={styles.retryText}>
          {strings.buttons.retry}
        </AppText>
      </TouchArea>
    </View>
  );
}

/** The balance with the top-up (not on iOS), and the coins. */
export function WalletCard(props: WalletCardProps) {
  const { direction } = useLayout();
  const row = { flexDirection: direction };
  return (
    <View style={styles.card} testID="wallet.card">
      {Platform.OS !== 'ios' && (
        <View style={styles.topUp}>
          <View style={[styles.balanceRow, row]}>
            <AppText
              weight="bold"
              align="auto"
              style={styles.balance}
              numberOfLines={1}
              testID="wallet.balance"
            >
              {rowText(props.balance)}
            </AppText>
            <AppText align="auto" style={styles.currency}>
              {rowText(props.currency)}
            </AppText>
          </View>
          {props.balanceFailed && <BalanceFailure onRetry={props.onRetryBalance} />}
          <AppTextInput
            value={props.amount}
            onChangeText={props.onAmountChange}
            placeholder={strings.Wallet.chargeAccount}
            placeholderTextColor={Colors.gray_500}
            keyboardType="numeric"
            style={styles.input}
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
        <AppText weight="bold" align="auto" style={styles.coins} numberOfLines={1} testID="wallet.coins">
          {rowText(props.coins)}
        </AppText>
        <AppText align="auto" style={styles.currency}>
          {COIN_UNIT}
        </AppText>
      </View>
      {Platform.OS === 'ios' && props.balanceFailed && <BalanceFailure onRetry={props.onRetryBalance} />}
    </View>
  );
}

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
