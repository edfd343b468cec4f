/*
 * Builds the bottom tab bar and the stacks that live inside its tabs. Route names, their order and
 * the first route of each navigator come from the route tree; this code adds only the component
 * for each name, and screensOf joins the two. Each stack is rendered as the screen of one tab and
 * so keeps a history of its own. The navigators, component maps and icons are made once at load,
 * because a component made anew in a render would be mounted again and lose its state.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AdsStackScreens } from '@/features/ads/screens/adsStackScreens';
import { ServicePageScreen } from '@/features/directory/screens/ServicePageScreen';
import { VipScreen } from '@/features/directory/screens/VipScreen';
import { BlockedListScreen } from '@/features/chat/screens/BlockedListScreen';
import { ConversationListScreen } from '@/features/chat/screens/ConversationListScreen';
import { HomeScreen } from '@/features/directory/screens/HomeScreen';
import { VistoraScreenShell } from '@/features/video/screens/VistoraScreen';
import { strings, type Strings } from '@/i18n/strings';
import { BottomTabItems } from '@/app/navigators/BottomTabItems';
import { TabImages } from '@/ui/images';
import { withScreenShell } from '@/ui/withScreenShell';

import {
  ROUTE_TREE,
  type AdsStackParamList,
  type ChatStackParamList,
  type HomeBottomParamList,
  type TvStackParamList,
  type VipStackParamList,
} from '../routes';

import { screensOf } from './screensOf';

/**
 * Each node below is taken from this one, so a route added to the tree shows up here as a type
 * error until its map has a component for it.
 */
const tabs = ROUTE_TREE.routes.HomeDrawerLeft.routes.HomeStack.routes.HomeBottomNavigator;
/**
 * These navigators are nested in one another, and each would otherwise draw a header of its own
 * above the next.
 */
const noHeader = { headerShown: false } as const;

const vip = tabs.routes.VipStack;
const Vip = createNativeStackNavigator<VipStackParamList>();
/**
 * Wrapped here and not in the render: a wrapper made on each render would be a new component type,
 * and the screen would start over.
 */
const VIP_SCREENS = { Vip: withScreenShell(VipScreen) };
function VipStack() {
  return (
    <Vip.Navigator initialRouteName={vip.initialRouteName} screenOptions={noHeader}>
      {screensOf(Vip, vip, VIP_SCREENS)}
    </Vip.Navigator>
  );
}

const chat = tabs.routes.ChatStack;
const Chat = createNativeStackNavigator<ChatStackParamList>();
/**
 * The keys must be the route names of the tree. The order here has no effect, as screensOf walks
 * the tree's routes.
 */
const CHAT_SCREENS = { ConversationList: ConversationListScreen, BlockedList: BlockedListScreen };
function ChatStack() {
  return (
    <Chat.Navigator initialRouteName={chat.initialRouteName} screenOptions={noHeader}>
      {screensOf(Chat, chat, CHAT_SCREENS)}
    </Chat.Navigator>
  );
}

const ads = tabs.routes.AdsStack;
const Ads = createNativeStackNavigator<AdsStackParamList>();
function AdsStack() {
  return (
    <Ads.Navigator initialRouteName={ads.initialRouteName} screenOptions={noHeader}>
      {screensOf(Ads, ads, AdsStackScreens)}
    </Ads.Navigator>
  );
}

const tv = tabs.routes.TvStack;
const Tv = createNativeStackNavigator<TvStackParamList>();
/**
 * The same service page stands in the home stack under the name Location.
 */
const TV_SCREENS = { VISTORA: VistoraScreenShell, ServiceInfo: ServicePageScreen };
function TvStack() {
  return (
    <Tv.Navigator initialRouteName={tv.initialRouteName} screenOptions={noHeader}>
      {screensOf(Tv, tv, TV_SCREENS)}
    </Tv.Navigator>
  );
}

const Tabs = createBottomTabNavigator<HomeBottomParamList>();

type TabName = keyof HomeBottomParamList;

/**
 * Returns a component bound to one tab's pictures. Only the name ChatStack turns the unread badge
 * on.
 */
function tabIcon(name: TabName) {
  const pictures = TabImages[name];
  function TabIcon({ focused }: { focused: boolean }) {
    return (
      <BottomTabItems
        focused={focused}
        ic={pictures.ic}
        ic_selected={pictures.ic_selected}
        notifChat={name === 'ChatStack'}
        testID={`tab.${name}`}
      />
    );
  }
  return TabIcon;
}

// Built once, so the tab bar keeps its icons from one render to the next.
const TAB_OPTIONS = Object.fromEntries(
  Object.keys(tabs.routes).map((name) => [
    name,
    {
      tabBarIcon: tabIcon(name as TabName),
      tabBarShowLabel: false,
      tabBarButtonTestID: `tabButton.${name}`,
    },
  ]),
) as Record<TabName, object>;
// What a screen reader calls each tab, whose button shows a picture only.
const TAB_LABELS: Record<TabName, keyof Strings['labels']> = {
  Home: 'tabHome',
  VipStack: 'tabVip',
  ChatStack: 'tabChat',
  AdsStack: 'tabAds',
  TvStack: 'tabVideo',
};
/**
 * The label is looked up at each call, while the rest comes from the prebuilt options; fixed at
 * load, it would hold on to whatever text was there first.
 */
const tabOptions = (name: TabName) => ({
  ...TAB_OPTIONS[name],
  tabBarAccessibilityLabel: strings.labels[TAB_LABELS[name]],
});

/**
 * Home is a plain screen, while the other four entries are stacks, so a path through them has one
 * more level.
 */
const TAB_SCREENS = { Home: HomeScreen, VipStack, ChatStack, AdsStack, TvStack };

/** The five tabs; the video section comes first after sign-in. */
export function HomeBottomNavigator() {
  // The tree's route order sets the order of the tabs, and initialRouteName sets which one opens,
  // so the opening tab need not stand first in the bar.
  return (
    <Tabs.Navigator initialRouteName={tabs.initialRouteName} screenOptions={noHeader}>
      {screensOf(Tabs, tabs, TAB_SCREENS, tabOptions)}
    </Tabs.Navigator>
  );
}
