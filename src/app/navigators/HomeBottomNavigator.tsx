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

import type {
  AdsStackParamList,
  ChatStackParamList,
  HomeBottomParamList,
  TvStackParamList,
  VipStackParamList,
} from '../routes';

const noHeader = { headerShown: false } as const;

const Vip = createNativeStackNavigator<VipStackParamList>();
const VipShell = withScreenShell(VipScreen);
function VipStack() {
  return (
    <Vip.Navigator screenOptions={noHeader}>
      <Vip.Screen name="Vip" component={VipShell} />
    </Vip.Navigator>
  );
}

const Chat = createNativeStackNavigator<ChatStackParamList>();
function ChatStack() {
  return (
    <Chat.Navigator initialRouteName="ConversationList" screenOptions={noHeader}>
      <Chat.Screen name="ConversationList" component={ConversationListScreen} />
      <Chat.Screen name="BlockedList" component={BlockedListScreen} />
    </Chat.Navigator>
  );
}

const Ads = createNativeStackNavigator<AdsStackParamList>();
function AdsStack() {
  return (
    <Ads.Navigator initialRouteName="AdsScreen" screenOptions={noHeader}>
      <Ads.Screen name="AdsScreen" component={AdsStackScreens.AdsScreen} />
      <Ads.Screen name="MyAdsScreen" component={AdsStackScreens.MyAdsScreen} />
      <Ads.Screen name="AdsAddScreen" component={AdsStackScreens.AdsAddScreen} />
      <Ads.Screen
        name="AdsEditScreen"
        component={AdsStackScreens.AdsEditScreen}
        initialParams={{ data: null }}
      />
      <Ads.Screen
        name="AdsSingleScreen"
        component={AdsStackScreens.AdsSingleScreen}
        initialParams={{ data: null }}
      />
      <Ads.Screen
        name="AdsFullScreen"
        component={AdsStackScreens.AdsFullScreen}
        initialParams={{ data: [] }}
      />
      <Ads.Screen name="AdsAddCategoryScreen" component={AdsStackScreens.AdsAddCategoryScreen} />
      <Ads.Screen name="AdsEditCategoryScreen" component={AdsStackScreens.AdsEditCategoryScreen} />
      <Ads.Screen name="AdsFilterCategoryScreen" component={AdsStackScreens.AdsFilterCategoryScreen} />
    </Ads.Navigator>
  );
}

const Tv = createNativeStackNavigator<TvStackParamList>();
function TvStack() {
  return (
    <Tv.Navigator initialRouteName="VISTORA" screenOptions={noHeader}>
      <Tv.Screen name="VISTORA" component={VistoraScreenShell} />
      <Tv.Screen name="ServiceInfo" component={ServicePageScreen} initialParams={{ id: null }} />
    </Tv.Navigator>
  );
}

const Tabs = createBottomTabNavigator<HomeBottomParamList>();

type TabName = keyof HomeBottomParamList;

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
const TAB_NAMES: TabName[] = ['Home', 'VipStack', 'ChatStack', 'AdsStack', 'TvStack'];
const TAB_OPTIONS = Object.fromEntries(
  TAB_NAMES.map((name) => [
    name,
    { tabBarIcon: tabIcon(name), tabBarShowLabel: false, tabBarButtonTestID: `tabButton.${name}` },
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
const tabOptions = (name: TabName) => ({
  ...TAB_OPTIONS[name],
  tabBarAccessibilityLabel: strings.labels[TAB_LABELS[name]],
});

/** The five tabs; the video section comes first after sign-in. */
export function HomeBottomNavigator() {
  return (
    <Tabs.Navigator initialRouteName="TvStack" screenOptions={noHeader}>
      <Tabs.Screen name="Home" component={HomeScreen} options={tabOptions('Home')} />
      <Tabs.Screen name="VipStack" component={VipStack} options={tabOptions('VipStack')} />
      <Tabs.Screen name="ChatStack" component={ChatStack} options={tabOptions('ChatStack')} />
      <Tabs.Screen name="AdsStack" component={AdsStack} options={tabOptions('AdsStack')} />
      <Tabs.Screen name="TvStack" component={TvStack} options={tabOptions('TvStack')} />
    </Tabs.Navigator>
  );
}
