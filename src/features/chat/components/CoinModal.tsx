import { Feather } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { Colors } from '@/ui/colors';
import { AppImages } from '@/ui/images';
import { ModalContainerPopupMenu } from '@/ui/ModalContainerPopupMenu';
import { useLayout } from '@/ui/useAppSelector';

export interface CoinModalProps {
  visible: boolean;
  wallet: number;
  /** A spend is under way: the button waits for it. */
  spending: boolean;
  close: () => void;
  spend: () => void;
}

/** The coins the user has left, and the button that sends one. */
export function CoinModal({ visible, wallet, spending, close, spend }: CoinModalProps) {
  const { direction, fontFamilyRegular, fontFamilyBold } = useLayout();
  return (
    <ModalContainerPopupMenu visible={visible} hide={close} testID="chat.coins">
      <View style={[styles.bar, { flexDirection: direction }]}>
        <Pressable onPress={close} hitSlop={8} accessibilityRole="button" testID="chat.coins.close">
          <Feather name="x" size={22} color={Colors.gray_700} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Image source={AppImages.coin} style={styles.coin} />
        <Text style={[styles.title, fontFamilyBold]} testID="chat.coins.title">
          {`${wallet} ${strings.Chat.spendCoinTitle}`}
        </Text>
        <Text style={[styles.description, fontFamilyRegular]}>{strings.Wallet.coinDesc}</Text>
        <Pressable
          onPress={spend}
          disabled={spending}
          style={[styles.spend, spending && styles.waiting]}
          accessibilityRole="button"
          testID="chat.coins.spend"
        >
          <Text style={[styles.spendText, fontFamilyBold]}>Spend</Text>
        </Pressable>
      </View>
    </ModalContainerPopupMenu>
  );
}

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
  spendText: { color: 'white', fontSize: 15 },
});
