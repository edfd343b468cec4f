import type { ActionBarNavigation } from '@/ui/ActionBar';
import type { InView } from '@/ui/pushOnce';

/** What the signed-in account screens use of their navigation object. */
export interface SignedInNavigation extends ActionBarNavigation, InView {
  goBack(): void;
}

export interface SignedInScreenProps {
  navigation: SignedInNavigation;
}
