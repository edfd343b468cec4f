/*
 * Builds the area behind the drawer: a drawer navigator whose entries are plain screens or stacks,
 * some holding further navigators. The home stack holds the bottom tabs, and the profile stack
 * holds the advertise stack. Names and first routes are read from the left drawer's part of the
 * route tree, and one factory turns them into a left and a right drawer. Inner stacks are defined
 * before the maps that name them, since those maps are filled as the module loads.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Dimensions } from 'react-native';

import { AboutusScreen } from '@/features/accounts/screens/AboutusScreen';
import { ContactusScreen } from '@/features/accounts/screens/ContactusScreen';
import { EditProfileScreen } from '@/features/accounts/screens/EditProfileScreen';
import { ProfileScreen } from '@/features/accounts/screens/ProfileScreen';
import { SettingsCreen } from '@/features/accounts/screens/SettingsCreen';
import { ChatScreen } from '@/features/chat/screens/ChatScreen';
import {
  AddServiceCategoryScreen,
  EditServiceCategoryScreen,
  HomeFilterCategoriesScreen,
} from '@/features/directory/screens/CategoryPickerScreens';
import { AddServiceScreen } from '@/features/directory/screens/AddServiceScreen';
import { EditServiceScreen } from '@/features/directory/screens/EditServiceScreen';
import { SearchScreen } from '@/features/directory/screens/SearchScreen';
import { ServicePageScreen } from '@/features/directory/screens/ServicePageScreen';
import { TvFullScreenListScreen } from '@/features/video/screens/TvFullScreenListScreen';
import { AdvertisingScreen } from '@/features/wallet/screens/AdvertisingScreen';
import { FailedPaymentScreen } from '@/features/wallet/screens/FailedPaymentScreen';
import { NotifyScreen } from '@/features/wallet/screens/NotifyScreen';
import { RecommendsPaymentScreen } from '@/features/wallet/screens/RecommendsPaymentScreen';
import { SubscriptionScreen } from '@/features/wallet/screens/SubscriptionScreen';
import { SuccessPaymentScreen } from '@/features/wallet/screens/SuccessPaymentScreen';
import { WalletScreen } from '@/features/wallet/screens/WalletScreen';
import { withScreenShell } from '@/ui/withScreenShell';

import { DrawerContent } from '../drawer/DrawerContent';
import {
  ROUTE_TREE,
  type AdvertiseStackParamList,
  type HomeDrawerParamList,
  type HomeStackParamList,
  type ProfileStackParamList,
  type WalletStackParamList,
} from '../routes';

import { HomeBottomNavigator } from './HomeBottomNavigator';
import { screensOf } from './screensOf';

// Both drawers hold the same routes.
const drawer = ROUTE_TREE.routes.HomeDrawerLeft;
/**
 * A screen here can lie four navigators deep, as drawer, home stack, tabs and chat stack do, and
 * each level would otherwise add its own header.
 */
const noHeader = { headerShown: false } as const;

const home = drawer.routes.HomeStack;
const Home = createNativeStackNavigator<HomeStackParamList>();
/**
 * Screens listed beside HomeBottomNavigator are pushed over it, so they cover the tab bar, and
 * going back returns to the tab that was left.
 */
const HOME_SCREENS = {
  HomeBottomNavigator,
  HomeFilterCategories: HomeFilterCategoriesScreen,
  Search: SearchScreen,
  Location: ServicePageScreen,
  Chat: ChatScreen,
  TvFullScreenList: TvFullScreenListScreen,
};
function HomeStack() {
  return (
    <Home.Navigator initialRouteName={home.initialRouteName} screenOptions={noHeader}>
      {screensOf(Home, home, HOME_SCREENS)}
    </Home.Navigator>
  );
}

/**
 * The name Wallet stands at two levels: the drawer's entry, which is this stack, and the wallet
 * screen within it.
 */
const wallet = drawer.routes.Wallet;
const Wallet = createNativeStackNavigator<WalletStackParamList>();
/**
 * FailedPayment and SuccessPayment are in the advertise stack too, so the name alone doesn't say
 * which stack is meant. The path lookup goes by what is focused: from Subscription, FailedPayment
 * opens under Advertise, and with nothing focused, under Wallet.
 */
const WALLET_SCREENS = {
  Wallet: withScreenShell(WalletScreen),
  FailedPayment: FailedPaymentScreen,
  SuccessPayment: SuccessPaymentScreen,
};
function WalletStack() {
  return (
    <Wallet.Navigator initialRouteName={wallet.initialRouteName} screenOptions={noHeader}>
      {screensOf(Wallet, wallet, WALLET_SCREENS)}
    </Wallet.Navigator>
  );
}

const profile = drawer.routes.ProfileStack;
/**
 * Nested in the profile stack, so the way to Subscription is drawer, ProfileStack, Advertise,
 * Subscription.
 */
const advertise = profile.routes.Advertise;
const Advertise = createNativeStackNavigator<AdvertiseStackParamList>();
const ADVERTISE_SCREENS = {
  Advertising: AdvertisingScreen,
  RecommendsPayment: withScreenShell(RecommendsPaymentScreen),
  Notify: NotifyScreen,
  FailedPayment: FailedPaymentScreen,
  SuccessPayment: SuccessPaymentScreen,
  Subscription: withScreenShell(SubscriptionScreen),
};
function AdvertiseStack() {
  return (
    <Advertise.Navigator initialRouteName={advertise.initialRouteName} screenOptions={noHeader}>
      {screensOf(Advertise, advertise, ADVERTISE_SCREENS)}
    </Advertise.Navigator>
  );
}

const Profile = createNativeStackNavigator<ProfileStackParamList>();
/**
 * Advertise is a whole navigator among plain screens: to this stack it is one entry, and going
 * back from its first screen returns to the profile screen beneath.
 */
const PROFILE_SCREENS = {
  Profile: withScreenShell(ProfileScreen),
  EditProfile: withScreenShell(EditProfileScreen),
  AddService: withScreenShell(AddServiceScreen),
  AddServiceCategory: AddServiceCategoryScreen,
  EditService: withScreenShell(EditServiceScreen),
  EditServiceCategory: EditServiceCategoryScreen,
  Advertise: AdvertiseStack,
};
function ProfileStack() {
  return (
    <Profile.Navigator initialRouteName={profile.initialRouteName} screenOptions={noHeader}>
      {screensOf(Profile, profile, PROFILE_SCREENS)}
    </Profile.Navigator>
  );
}

/**
 * Both drawers render this one navigator object, yet each mounted Drawer.Navigator keeps its own
 * state, so a place reached in one drawer isn't carried over to the other.
 */
const Drawer = createDrawerNavigator<HomeDrawerParamList>();
/**
 * Read once at load, so the drawer keeps this width if the window's size changes later. With it
 * the open drawer covers the full width.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Wallet maps to the stack, not to the wallet screen, so the payment result screens open over the
 * wallet inside it.
 */
const DRAWER_SCREENS = {
  HomeStack,
  Setting: SettingsCreen,
  Aboutus: AboutusScreen,
  Contactus: ContactusScreen,
  Wallet: WalletStack,
  ProfileStack,
};

/** The signed-in area: one drawer per reading direction, opening from the reader's start side. */
function homeDrawer(side: 'left' | 'right') {
  // Closes over the side, the one thing in which the two drawers differ; routes, content and width
  // are shared.
  function HomeDrawer() {
    return (
      <Drawer.Navigator
        initialRouteName={drawer.initialRouteName}
        drawerContent={(props) => <DrawerContent {...props} />}
        screenOptions={{ ...noHeader, drawerPosition: side, drawerStyle: { width: WINDOW_WIDTH } }}
      >
        {screensOf(Drawer, drawer, DRAWER_SCREENS)}
      </Drawer.Navigator>
    );
  }
  // Both components come from the same inner function and would otherwise carry the same name in
  // developer tools and warnings.
  HomeDrawer.displayName = side === 'left' ? 'HomeDrawerLeft' : 'HomeDrawerRight';
  return HomeDrawer;
}

/**
 * The factory runs once per side, at load. Called during a render, it would yield a new component
 * each time, and the whole signed-in area would be mounted again.
 */
export const HomeDrawerLeft = homeDrawer('left');
export const HomeDrawerRight = homeDrawer('right');
