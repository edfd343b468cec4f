// The screens after the splash screen, with all they import: loaded apart from the start-up (see
// lazyRoutes). One file, so that the web build makes one file of them and loads nothing of it before
// the splash screen is painted.
import { ChooseLanguageScreen } from '@/features/accounts/screens/ChooseLanguageScreen';
import { withScreenShell } from '@/ui/withScreenShell';

export { HomeDrawerLeft, HomeDrawerRight } from './navigators/HomeDrawer';
export { LoginStack } from './navigators/LoginStack';
export { getFcmToken } from '@/features/accounts/signedInStartup';

export const ChooseLanguage = withScreenShell(ChooseLanguageScreen);
