import { Pressable, StyleSheet, Text } from 'react-native';

import { strings } from '@/i18n/strings';
import { Colors } from '@/ui/colors';
import { textAlignOf } from '@/ui/direction';
import { ModalContainerPopupMenu } from '@/ui/ModalContainerPopupMenu';
import { useLayout } from '@/ui/useAppSelector';

/** What the coins are; a tap on the text, outside it, or the back button closes it. */
export function CoinDescription({ visible, hide }: { visible: boolean; hide: () => void }) {
  const { direction, fontFamilyRegular } = useLayout();
  return (
    <ModalContainerPopupMenu visible={visible} hide={hide} testID="wallet.coinDesc">
      <Pressable onPress={hide} style={styles.box} testID="wallet.coinDesc.text">
        <Text style={[styles.text, fontFamilyRegular, { textAlign: textAlignOf(direction) }]}>
          {strings.Wallet.coinDesc}
        </Text>
      </Pressable>
    </ModalContainerPopupMenu>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20 },
  text: { fontSize: 15, lineHeight: 24, color: Colors.gray_900 },
});
