/*
 * Shows the missing amount of a price with one pay button, and starts a bank top-up for it. The
 * price becomes whole cents and then one text, which is both drawn and sent. The parent owns the
 * visibility: paying and dismissing both only call `setVis(false)`.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { ModalContainerPopupMenu } from '@/ui/ModalContainerPopupMenu';
import { centsRoundedUp, formatCents } from '@/ui/numbers';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';

import type { StartedPayment } from '../paymentReturn';
import { chargeAccount } from '../walletThunks';

import { WalletButton } from './WalletButton';

export interface TopUpModalProps {
  /** The missing amount; shown and charged rounded up to the cent. */
  paymentPrice: number | string;
  vis: boolean;
  setVis: (visible: boolean) => void;
  /** Who starts this top-up, and so who acts on the bank's return. */
  payment: Omit<StartedPayment, 'ref'>;
  testID?: string;
}

/** Offers to top the balance up by the amount a price lacks, through the bank's page. */
export function TopUpModal({ paymentPrice, vis, setVis, payment, testID = 'topUp' }: TopUpModalProps) {
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const { direction } = useLayout();
  // A ref rather than state, because it changes at once: a second tap handled before the next
  // drawing would still read the old state value.
  const sending = useRef(false);
  // Works in cents to avoid float drift: 12.345 becomes 1235 cents and is written "12.35".
  const cents = centsRoundedUp(paymentPrice);
  const shown = formatCents(cents ?? 0);

  const pay = () => {
    // Without a signed-in user there is nobody to charge, so the tap does nothing and the popup
    // stays open.
    if (sending.current || !userInfo) return;
    sending.current = true;
    const request = dispatch(chargeAccount({ userInfo, price: shown, payment }));
    // Closes without waiting for the charge to finish.
    setVis(false);
    // `finally` frees the button after a rejected request too; otherwise a popup that stays
    // mounted could not pay again.
    void Promise.resolve(request).finally(() => {
      sending.current = false;
    });
  };

  return (
    <ModalContainerPopupMenu visible={vis} hide={() => setVis(false)} testID={testID}>
      <View style={styles.card}>
        <AppText align="auto" style={styles.title}>
          {strings.Wallet.reasonablePrice}
        </AppText>
        <View style={[styles.amountRow, { flexDirection: direction }]}>
          <AppText weight="bold" align="auto" style={styles.amount} testID={`${testID}.amount`}>
            {shown}
          </AppText>
          <AppText align="auto" style={styles.currency}>
            {userInfo?.currency_type ?? ''}
          </AppText>
        </View>
        <WalletButton title={strings.Wallet.payment} onPress={pay} testID={`${testID}.pay`} />
      </View>
    </ModalContainerPopupMenu>
  );
}

const styles = StyleSheet.create({
  card: { padding: 24, alignItems: 'center', gap: 14 },
  title: { fontSize: 16, color: Colors.gray_700 },
  amountRow: { alignItems: 'baseline', gap: 6 },
  amount: { fontSize: 30, color: Colors.gray_900 },
  currency: { fontSize: 16, color: Colors.gray_700 },
});
