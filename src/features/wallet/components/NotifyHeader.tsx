import { Colors } from '@/ui/colors';
import { ActionBarBasic } from '@/ui/ActionBarBasic';
import type { Direction } from '@/i18n/constants';

export interface NotifyHeaderProps {
  /** Accepted as the campaign form passes it; the bar follows the stored direction itself. */
  direction?: Direction;
  navigation: { goBack(): void };
}

/** A white bar with the back chevron at the leading edge and the logo in the middle. */
export function NotifyHeader({ navigation }: NotifyHeaderProps) {
  return (
    <ActionBarBasic
      backgroundColor="white"
      iconBackColor={Colors.gray_800}
      onBackIconPress={() => navigation.goBack()}
      testID="notify.bar"
    />
  );
}
