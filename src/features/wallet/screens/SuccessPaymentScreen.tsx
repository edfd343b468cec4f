/*
 * Tells the user that a payment succeeded and offers the way back. It does not check the payment
 * itself: whoever navigates here has already decided that it went through. The button returns to
 * the screen before it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { AppImages } from '@/ui/images';

import { PaymentResultHeader } from '../components/PaymentResultHeader';
import { WalletButton } from '../components/WalletButton';

/**
 * The background picture comes before the texts in the same container, so the texts and the button
 * are painted over it.
 */
export function SuccessPaymentScreen({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <View style={styles.page} testID="successPayment">
      <PaymentResultHeader testID="successPayment.bar" />
      <View style={styles.body}>
        <Image source={AppImages.paymentSuccessBackground} style={styles.ground} resizeMode="cover" />
        <View style={styles.middle}>
          <Image source={AppImages.paymentSuccess} style={styles.picture} />
          <AppText weight="bold" align="auto" style={styles.title}>
            {strings.Wallet.success1}
          </AppText>
          <AppText align="auto" style={styles.text}>
            {strings.Wallet.success2}
          </AppText>
          <WalletButton
            title={strings.Wallet.gotoprofile}
            color={Colors.gray_300}
            textColor={Colors.gray_900}
            onPress={() => navigation.goBack()}
            style={styles.button}
            testID="successPayment.back"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Title and text are white because they lie on the background picture, not on the white page. The
 * picture is positioned absolutely and takes no room, so the middle part can still centre itself
 * in the full body.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  // The picture fills the lower 85 % of the screen, behind the texts.
  ground: { position: 'absolute', left: 0, right: 0, bottom: 0, top: '15%' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  picture: { width: 100, height: 100 },
  title: { fontSize: 24, color: 'white' },
  text: { fontSize: 17, color: 'white' },
  button: { marginTop: 16, minWidth: 160 },
});
