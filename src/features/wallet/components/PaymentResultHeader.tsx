import { ActionBarContainer } from '@/ui/ActionBarContainer';
import { HeaderLogo } from '@/ui/HeaderLogo';

/** The white bar of the result screens: the logo in the middle and no way back but the button. */
export function PaymentResultHeader({ testID }: { testID: string }) {
  return <ActionBarContainer backgroundColor="white" centerItem={<HeaderLogo />} testID={testID} />;
}
