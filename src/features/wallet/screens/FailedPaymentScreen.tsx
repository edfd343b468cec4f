/*
 * Tells the user that a payment did not go through and offers to try again. It reads no payment
 * data and starts no payment: the button only goes back to the screen before it, where another try
 * can be made.
 */
import { Image, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { AppImages } from '@/ui/images';

import { PaymentResultHeader } from '../components/PaymentResultHeader';
import { WalletButton } from '../components/WalletButton';

/**
 * The navigation type asks for goBack alone, so a caller or a test needs to supply nothing more.
 */
export function FailedPaymentScreen({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <View style={styles.page} testID="failedPayment">
      <PaymentResultHeader testID="failedPayment.bar" />
      <View style={styles.middle}>
        <Image source={AppImages.paymentCancel} style={styles.picture} />
        <AppText weight="bold" align="auto" style={styles.title}>
          {strings.Wallet.cancel1}
        </AppText>
        <AppText align="auto" style={styles.text}>
          {strings.Wallet.cancel2}
        </AppText>
        <WalletButton
          title={strings.Wallet.tryagain}
          color={Colors.pink}
          onPress={() => navigation.goBack()}
          style={styles.button}
          testID="failedPayment.tryAgain"
        />
      </View>
      <Image source={AppImages.paymentFooter} style={styles.footer} resizeMode="stretch" />
    </View>
  );
}

/**
 * The middle part takes the free height through flex 1, which pushes the footer picture to the
 * bottom edge. The footer has a fixed height of 120 and is stretched to the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  picture: { width: 100, height: 100 },
  title: { fontSize: 24, color: Colors.gray_900 },
  text: { fontSize: 17, color: Colors.gray_700 },
  button: { marginTop: 16, minWidth: 160 },
  footer: { width: '100%', height: 120 },
});
