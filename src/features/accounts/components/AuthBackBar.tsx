import { DIRECTIONS } from '@/i18n/constants';
import { AuthActionBar } from '@/ui/AuthActionBar';
import { useLayout } from '@/ui/useAppSelector';

export interface AuthBackBarProps {
  title: string;
  /** Without it the bar shows no chevron. */
  onBack?: () => void;
  testID: string;
}

/**
 * The sign-in bar with its back chevron at the leading edge: the bar itself always runs left to
 * right, so the chevron changes sides with the direction, and both sides go back.
 */
export function AuthBackBar({ title, onBack, testID }: AuthBackBarProps) {
  const { direction } = useLayout();
  const rightToLeft = direction === DIRECTIONS.RTL;
  return (
    <AuthActionBar
      title={title}
      leftIcon={onBack && !rightToLeft ? 'chevron-left' : undefined}
      rightIcon={onBack && rightToLeft ? 'chevron-right' : undefined}
      lefIconPress={onBack}
      rightIconPress={onBack}
      testID={testID}
    />
  );
}
