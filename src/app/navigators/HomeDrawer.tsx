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
import type {
  AdvertiseStackParamList,
  HomeDrawerParamList,
  HomeStackParamList,
  ProfileStackParamList,
  WalletStackParamList,
} from '../routes';

import { HomeBottomNavigator } from './HomeBottomNavigator';

const noHeader = { headerShown: false } as const;

const Home = createNativeStackNavigator<HomeStackParamList>();
function HomeStack() {
  return (
    <Home.Navigator initialRouteName="HomeBottomNavigator" screenOptions={noHeader}>
      <Home.Screen name="HomeBottomNavigator" component={HomeBottomNavigator} />
      <Home.Screen
        name="HomeFilterCategories"
        component={HomeFilterCategoriesScreen}
        initialParams={{ data: [], params: null }}
      />
      <Home.Screen name="Search" component={SearchScreen} />
      <Home.Screen name="Location" component={ServicePageScreen} initialParams={{ id: null }} />
      <Home.Screen name="Chat" component={ChatScreen} initialParams={{ item: null }} />
      <Home.Screen name="TvFullScreenList" component={TvFullScreenListScreen} initialParams={{ data: [] }} />
    </Home.Navigator>
  );
}

const Wallet = createNativeStackNavigator<WalletStackParamList>();
const WalletShell = withScreenShell(WalletScreen);
function WalletStack() {
  return (
    <Wallet.Navigator initialRouteName="Wallet" screenOptions={noHeader}>
      <Wallet.Screen name="Wallet" component={WalletShell} />
      <Wallet.Screen name="FailedPayment" component={FailedPaymentScreen} />
      <Wallet.Screen name="SuccessPayment" component={SuccessPaymentScreen} />
    </Wallet.Navigator>
  );
}

const Advertise = createNativeStackNavigator<AdvertiseStackParamList>();
const SubscriptionShell = withScreenShell(SubscriptionScreen);
const RecommendsPaymentShell = withScreenShell(RecommendsPaymentScreen);
function AdvertiseStack() {
  return (
    <Advertise.Navigator initialRouteName="Advertising" screenOptions={noHeader}>
      <Advertise.Screen name="Advertising" component={AdvertisingScreen} />
      <Advertise.Screen name="RecommendsPayment" component={RecommendsPaymentShell} />
      <Advertise.Screen name="Notify" component={NotifyScreen} />
      <Advertise.Screen name="FailedPayment" component={FailedPaymentScreen} />
      <Advertise.Screen name="SuccessPayment" component={SuccessPaymentScreen} />
      <Advertise.Screen name="Subscription" component={SubscriptionShell} />
    </Advertise.Navigator>
  );
}

const Profile = createNativeStackNavigator<ProfileStackParamList>();
const AddServiceShell = withScreenShell(AddServiceScreen);
const EditServiceShell = withScreenShell(EditServiceScreen);
const ProfileShell = withScreenShell(ProfileScreen);
const EditProfileShell = withScreenShell(EditProfileScreen);
function ProfileStack() {
  return (
    <Profile.Navigator initialRouteName="Profile" screenOptions={noHeader}>
      <Profile.Screen name="Profile" component={ProfileShell} />
      <Profile.Screen name="EditProfile" component={EditProfileShell} />
      <Profile.Screen name="AddService" component={AddServiceShell} />
      <Profile.Screen name="AddServiceCategory" component={AddServiceCategoryScreen} />
      <Profile.Screen name="EditService" component={EditServiceShell} />
      <Profile.Screen name="EditServiceCategory" component={EditServiceCategoryScreen} />
      <Profile.Screen name="Advertise" component={AdvertiseStack} />
    </Profile.Navigator>
  );
}

const Drawer = createDrawerNavigator<HomeDrawerParamList>();
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The signed-in area: one drawer per reading direction, opening from the reader's start side. */
function homeDrawer(side: 'left' | 'right') {
  function HomeDrawer() {
    return (
      <Drawer.Navigator
        initialRouteName="HomeStack"
        drawerContent={(props) => <DrawerContent {...props} />}
        screenOptions={{ ...noHeader, drawerPosition: side, drawerStyle: { width: WINDOW_WIDTH } }}
      >
        <Drawer.Screen name="HomeStack" component={HomeStack} />
        <Drawer.Screen name="Setting" component={SettingsCreen} />
        <Drawer.Screen name="Aboutus" component={AboutusScreen} />
        <Drawer.Screen name="Contactus" component={ContactusScreen} />
        <Drawer.Screen name="Wallet" component={WalletStack} />
        <Drawer.Screen name="ProfileStack" component={ProfileStack} />
      </Drawer.Navigator>
    );
  }
  HomeDrawer.displayName = side === 'left' ? 'HomeDrawerLeft' : 'HomeDrawerRight';
  return HomeDrawer;
}

export const HomeDrawerLeft = homeDrawer('left');
export const HomeDrawerRight = homeDrawer('right');
