import { Pressable, StyleSheet } from 'react-native';

import { strings } from '@/i18n/strings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { ModalContainerPopupMenu } from '@/ui/ModalContainerPopupMenu';

/** What the coins are; a tap on the text, outside it, or the back button closes it. */
export function CoinDescription({ visible, hide }: { visible: boolean; hide: () => void }) {
  return (
    <ModalContainerPopupMenu visible={visible} hide={hide} testID="wallet.coinDesc">
      <Pressable onPress={hide} style={styles.box} testID="wallet.coinDesc.text">
        <AppText style={styles.text}>{strings.Wallet.coinDesc}</AppText>
      </Pressable>
    </ModalContainerPopupMenu>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20 },
  text: { fontSize: 15, lineHeight: 24, color: Colors.gray_900 },
});
