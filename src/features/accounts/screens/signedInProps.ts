import type { ActionBarNavigation } from '@/ui/ActionBar';

/** What the signed-in account screens use of their navigation object. */
export interface SignedInNavigation extends ActionBarNavigation {
  goBack(): void;
}

export interface SignedInScreenProps {
  navigation: SignedInNavigation;
}
