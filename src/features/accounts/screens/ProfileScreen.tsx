/*
 * Shows the user's record with a card, an optional notice, the service and at most one main
 * button, and opens the actions of the menu. Rendering follows selectors, while handlers read the
 * store again when they run, so they act on the current record. The helpers in `profileView`
 * decide which rows, menu entries and button appear, and the screen maps those answers to thunks
 * and routes. Mounting refreshes the record, and pulling down repeats that. Slow actions go
 * through `useSending`, and opening the service editor is numbered so that older runs can be told
 * apart.
 */
import Feather from '@expo/vector-icons/Feather';
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { navigate } from '@/app/routes';
import { getUserInfo, setModalChangePasswordVisible } from '@/features/accounts/accountThunks';
import { ProfileButton } from '@/features/accounts/components/ProfileButton';
import { ProfileCard } from '@/features/accounts/components/ProfileCard';
import { AppText } from '@/ui/AppText';
import { useSending } from '@/ui/useSending';
import { toggleServiceActivition } from '@/features/accounts/profileThunks';
import { getAdsCountries } from '@/features/ads/adsThunks';
import { ServiceInfoCard } from '@/ui/ServiceInfoCard';
import { openSubscriptionPlans } from '@/features/wallet/openPlans';
import { strings, tableOf } from '@/i18n/strings';
import type { RootState } from '@/store/rootReducer';
import { ActionBar } from '@/ui/ActionBar';
import { BackgroundImages } from '@/ui/images';
import { PickListPopup, type PickListItem } from '@/ui/PickListPopup';
import { pushOnce } from '@/ui/pushOnce';
import { TouchArea } from '@/ui/TouchArea';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';

import { ChangePasswordModal } from './ChangePasswordModal';
import { prepareServiceEditor } from '../profile/ownServiceActions';
import {
  menuEntriesOf,
  menuTitleOf,
  ownServiceOf,
  profileButtonOf,
  profileRows,
  showsWaitingNotice,
  type MenuEntry,
} from '../profile/profileView';
import type { SignedInScreenProps } from './signedInProps';

/** The signed-in user's record, their own service and what can be done with it next. */
export function ProfileScreen({ navigation }: SignedInScreenProps) {
  const dispatch = useAppDispatch();
  // Gives handlers the state at the time of the event without making them depend on the rendered
  // values.
  const store = useStore<RootState>();
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const language = useAppSelector((state) => state.user.language);
  const background = useAppSelector((state) => state.user.theme);
  const countries = useAppSelector((state) => state.ads.countries);
  const [menuOpen, setMenuOpen] = useState(false);
  // Two separate senders, so a running service toggle does not disable the subscription button.
  const chain = useSending();
  const toggling = useSending();
  // A ref and not state: the count must survive renders, and changing it has no need to cause one.
  const editorRun = useRef(0);

  // Reads the record from the store on purpose. With `userInfo` as a dependency, each refreshed
  // record would create a new `refresh`, rerun the mount effect and request the record again
  // without end. Without a record it does nothing.
  const refresh = useCallback(() => {
    const current = store.getState().user.userInfo;
    if (current) void dispatch(getUserInfo({ userInfo: current }));
  }, [dispatch, store]);

  // Once per visit of the stack: coming back from a screen above does not load again.
  useEffect(() => {
    refresh();
    // A filled country list is reused. It is read here once, so a later change to the list does
    // not start a load.
    if (store.getState().ads.countries.length === 0) void dispatch(getAdsCountries());
  }, [dispatch, refresh, store]);

  // Countries are a dependency because they may arrive after the record, and the country row must
  // then be built again. Without a stored language the current `strings` table is used.
  const rows = useMemo(
    () => (userInfo ? profileRows(userInfo, countries, language ? tableOf(language) : strings) : []),
    [userInfo, countries, language],
  );

  const openEditor = useCallback(() => navigation.dispatch(navigate('EditProfile')), [navigation]);

  // Runs one menu entry. The menu was built from the rendered record, so the service entries check
  // again that the store still holds a service and otherwise do nothing.
  const runEntry = (entry: MenuEntry) => {
    const current = store.getState().user.userInfo;
    switch (entry) {
      case 'editPersonalInfo':
        openEditor();
        return;
      case 'changePassword':
        dispatch(setModalChangePasswordVisible(true));
        return;
      case 'editServiceInfo': {
        const service = ownServiceOf(current);
        if (!service) return;
        // Each opening takes the next number. If the editor is opened twice, the runs are 1 and 2,
        // and `isCurrent` of the first compares 2 with 1 and gives false, so its late category
        // answers can be recognised as outdated.
        const run = ++editorRun.current;
        // Starts before the navigation, so the previous category selection is already cleared when
        // the editor opens. It is not awaited, because the category paths may take a while and the
        // editor should appear at once.
        dispatch(
          prepareServiceEditor({
            service,
            language: store.getState().user.language ?? strings.getLanguage(),
            isCurrent: () => editorRun.current === run,
          }),
        );
        navigation.dispatch(navigate('EditService'));
        return;
      }
      case 'toggleService':
        // The toggle is sent with the whole current record, and `toggling` holds back a second tap
        // while the first is running.
        if (current && ownServiceOf(current)) {
          void toggling.send(() => dispatch(toggleServiceActivition(current)));
        }
    }
  };

  const menuItems: PickListItem[] = menuEntriesOf(userInfo).map((entry) => ({
    title: menuTitleOf(entry, userInfo),
    onPress: () => runEntry(entry),
  }));

  // Takes token and language from the store at the tap. If the record is gone there is no token to
  // send, so it stops.
  const startSubscription = () => {
    const current = store.getState().user.userInfo;
    if (!current) return;
    void chain.send(() =>
      dispatch(
        openSubscriptionPlans({
          api_token: current.api_token,
          language: store.getState().user.language ?? strings.getLanguage(),
          navigation,
        }),
      ),
    );
  };

  const service = ownServiceOf(userInfo);
  // Holds one value, so two of the buttons below cannot show together. On Android, no service
  // gives 'addWork', an approved one with `vip_active: 0` gives 'active', a paid one gives
  // 'advertise', and one awaiting approval gives no button.
  const button = userInfo ? profileButtonOf(userInfo, Platform.OS) : null;

  // The scroll content depends on `userInfo`: when the record goes, card, notice, service and
  // buttons disappear while the bar and popups stay mounted. `refreshing` is fixed at false, so
  // the pull indicator does not follow the request.
  return (
    <ImageBackground
      source={background === 1 ? BackgroundImages.homeBgDark : BackgroundImages.homeBgLight}
      resizeMode="cover"
      style={styles.page}
      testID="profile"
    >
      <ActionBar
        navigation={navigation}
        rightItem={
          <TouchArea onPress={() => setMenuOpen(true)} accessibilityRole="button" testID="profile.menuButton">
            <Feather name="more-vertical" size={25} color="white" />
          </TouchArea>
        }
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        testID="profile.scroll"
      >
        {userInfo && (
          <>
            <ProfileCard
              image={typeof userInfo.image_path === 'string' ? userInfo.image_path : ''}
              rows={rows}
              onPicturePress={openEditor}
            />
            {showsWaitingNotice(userInfo) && (
              <View style={styles.notice} testID="profile.notice">
                <AppText weight="bold" style={styles.noticeText}>
                  {strings.Profile.waitingForAccept}
                </AppText>
              </View>
            )}
            {service && <ServiceInfoCard service={service} testID="profile.service" />}
            {button === 'addWork' && (
              <ProfileButton
                title={strings.Profile.btnAddwork}
                icon="plus"
                onPress={() => navigation.dispatch(navigate('AddService'))}
                testID="profile.addWork"
              />
            )}
            {button === 'active' && (
              <ProfileButton
                title={strings.Profile.btnActive}
                onPress={startSubscription}
                disabled={chain.busy}
                testID="profile.active"
              />
            )}
            {button === 'advertise' && (
              <ProfileButton
                title={strings.Profile.btnAdvertise}
                look="outline"
                onPress={() =>
                  pushOnce(navigation, () => navigation.dispatch(StackActions.push('Advertise')))
                }
                testID="profile.advertise"
              />
            )}
          </>
        )}
      </ScrollView>
      <ChangePasswordModal />
      <PickListPopup
        visible={menuOpen}
        hide={() => setMenuOpen(false)}
        items={menuItems}
        testID="profile.menu"
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 14, paddingBottom: 80 },
  notice: { backgroundColor: '#F5A623', borderRadius: 10, padding: 14 },
  noticeText: { color: 'white', fontSize: 15, textAlign: 'center' },
});
