import { PlanScreen, type PlanNavigation } from '../components/PlanScreen';

/** The promotion plans: a recommended place for the user's service. */
export function RecommendsPaymentScreen({ navigation }: { navigation: PlanNavigation }) {
  return <PlanScreen kind="promotion" navigation={navigation} listens />;
}
