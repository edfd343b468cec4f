import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { ActionBarNavigation } from '@/ui/ActionBar';

/** What the chat screens use of their navigation: route actions, going back, and the main bar. */
export type ChatNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack'> & ActionBarNavigation;
