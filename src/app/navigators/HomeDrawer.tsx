import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Dimensions } from 'react-native';

import { DrawerContent } from '../drawer/DrawerContent';
import { SignedInPlaceholderScreen } from '../PlaceholderScreen';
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
        component={SignedInPlaceholderScreen}
        initialParams={{ data: [], params: null }}
      />
      <Home.Screen name="Search" component={SignedInPlaceholderScreen} />
      <Home.Screen name="Location" component={SignedInPlaceholderScreen} initialParams={{ id: null }} />
      <Home.Screen name="Chat" component={SignedInPlaceholderScreen} initialParams={{ item: null }} />
      <Home.Screen
        name="TvFullScreenList"
        component={SignedInPlaceholderScreen}
        initialParams={{ data: [] }}
      />
    </Home.Navigator>
  );
}

const Wallet = createNativeStackNavigator<WalletStackParamList>();
function WalletStack() {
  return (
    <Wallet.Navigator initialRouteName="Wallet" screenOptions={noHeader}>
      <Wallet.Screen name="Wallet" component={SignedInPlaceholderScreen} />
      <Wallet.Screen name="FailedPayment" component={SignedInPlaceholderScreen} />
      <Wallet.Screen name="SuccessPayment" component={SignedInPlaceholderScreen} />
    </Wallet.Navigator>
  );
}

const Advertise = createNativeStackNavigator<AdvertiseStackParamList>();
function AdvertiseStack() {
  return (
    <Advertise.Navigator initialRouteName="Advertising" screenOptions={noHeader}>
      <Advertise.Screen name="Advertising" component={SignedInPlaceholderScreen} />
      <Advertise.Screen name="RecommendsPayment" component={SignedInPlaceholderScreen} />
      <Advertise.Screen name="Notify" component={SignedInPlaceholderScreen} />
      <Advertise.Screen name="FailedPayment" component={SignedInPlaceholderScreen} />
      <Advertise.Screen name="SuccessPayment" component={SignedInPlaceholderScreen} />
      <Advertise.Screen name="Subscription" component={SignedInPlaceholderScreen} />
    </Advertise.Navigator>
  );
}

const Profile = createNativeStackNavigator<ProfileStackParamList>();
function ProfileStack() {
  return (
    <Profile.Navigator initialRouteName="Profile" screenOptions={noHeader}>
      <Profile.Screen name="Profile" component={SignedInPlaceholderScreen} />
      <Profile.Screen name="EditProfile" component={SignedInPlaceholderScreen} />
      <Profile.Screen name="AddService" component={SignedInPlaceholderScreen} />
      <Profile.Screen name="AddServiceCategory" component={SignedInPlaceholderScreen} />
      <Profile.Screen name="EditService" component={SignedInPlaceholderScreen} />
      <Profile.Screen name="EditServiceCategory" component={SignedInPlaceholderScreen} />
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
        <Drawer.Screen name="Setting" component={SignedInPlaceholderScreen} />
        <Drawer.Screen name="Aboutus" component={SignedInPlaceholderScreen} />
        <Drawer.Screen name="Contactus" component={SignedInPlaceholderScreen} />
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
