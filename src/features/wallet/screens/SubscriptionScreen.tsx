import { Platform } from 'react-native';

import { PlanScreen, type PlanNavigation } from '../components/PlanScreen';

/** The listing subscription's plans; only Android (and the web build) top up from here. */
export function SubscriptionScreen({ navigation }: { navigation: PlanNavigation }) {
  return <PlanScreen kind="subscription" navigation={navigation} listens={Platform.OS !== 'ios'} />;
}
