/*
 * Draws the side menu: a header with the user's name and picture, the rows of the main routes and
 * a sign-out row. A press on a route becomes actions dispatched on the drawer's own `navigation`;
 * signing out asks first and then hands over to the `signOut` thunk, which does the request, the
 * navigation and the clearing of the store. The header is worked out once, while the rows follow
 * the user record on each render.
 */
import Feather from '@expo/vector-icons/Feather';
import { DrawerActions } from '@react-navigation/native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSending } from '@/ui/useSending';
import type { UserInfo } from '@/features/accounts/types';
import { strings } from '@/i18n/strings';
import { confirmAlert } from '@/platform/alert';
import { hasNotch } from '@/platform/device';
import { Colors } from '@/ui/colors';
import { AppImages } from '@/ui/images';
import { ProgressDialog } from '@/ui/ProgressDialog';
import { TouchArea } from '@/ui/TouchArea';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';

import { navigate, type RouteName } from '../routes';

import { signOut } from './signOut';

type IconName = keyof typeof Feather.glyphMap;

/**
 * `label` is a function because the list below is built once, when the module loads. A plain
 * string would keep the text of that moment, whereas a call at render reads `strings` as it is
 * then.
 */
interface DrawerRow {
  route: RouteName;
  icon: IconName;
  label: () => string;
}

/**
 * The order here is the order on screen. The route also serves as the React key and as part of the
 * test ids, so each route may stand here once.
 */
const ROWS: DrawerRow[] = [
  { route: 'Home', icon: 'home', label: () => strings.buttons.home },
  { route: 'Wallet', icon: 'credit-card', label: () => strings.buttons.wallet },
  { route: 'Setting', icon: 'settings', label: () => strings.buttons.setting },
  { route: 'Aboutus', icon: 'users', label: () => strings.buttons.aboutus },
  { route: 'Contactus', icon: 'message-square', label: () => strings.buttons.contactus },
];

/** The wallet is offered on Android only, and not in the country where paid plans are off. */
export function showsWallet(userInfo: UserInfo | null, os: string = Platform.OS): boolean {
  // The id may come as a number or as text: '218' becomes 218 and passes. A missing id becomes NaN
  // and fails the finite check, while null becomes 0 and is turned away with the real zero. Among
  // platforms only `ios` is excluded, so `web` with 218 passes too.
  const country = Number(userInfo?.country_id);
  return (
    os !== 'ios' &&
    Number.isFinite(country) &&
    country !== 0 &&
    country !== 101 &&
    userInfo?.country_id != null
  );
}

/**
 * Takes unknown values because fields of the user record may be absent or of another type. Text of
 * spaces only counts as empty, but the chosen value is returned untrimmed. With nothing filled the
 * result is an empty string, not undefined.
 */
function firstFilled(...values: unknown[]): string {
  for (const value of values) if (typeof value === 'string' && value.trim()) return value;
  return '';
}

/**
 * An empty string stands for "not there" in each field: without an image the menu draws a user
 * icon, and without a service name it leaves that line out.
 */
export interface DrawerHeader {
  name: string;
  serviceName: string;
  image: string;
}

/**
 * Accepts null, as the store holds after a sign-out, and then gives three empty strings.
 */
export function drawerHeaderOf(userInfo: UserInfo | null): DrawerHeader {
  const service = userInfo?.service as { name?: unknown } | null | undefined;
  return {
    name: firstFilled(userInfo?.name, userInfo?.email, userInfo?.mobile),
    serviceName: firstFilled(service?.name),
    image: typeof userInfo?.image_path === 'string' ? userInfo.image_path : '',
  };
}

function MenuButton({
  onPress,
  testID,
  children,
}: {
  onPress: () => void;
  testID: string;
  /**
   * The children are a function of the pressed state, so that texts and icons can turn white at
   * the moment the background turns blue. Plain children would stay blue on blue.
   */
  children: (pressed: boolean) => React.ReactNode;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      {({ pressed }) => <View style={[styles.button, pressed && styles.pressed]}>{children(pressed)}</View>}
    </Pressable>
  );
}

export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((state) => state.user.userInfo);
  // The value is not used; the subscription is what counts. It renders the menu again when the
  // language changes, so that the labels are read anew from `strings`.
  useAppSelector((state) => state.user.language);
  const { direction, fontFamilyRegular, fontFamilyBold } = useLayout();
  // The header shows the record as it was when the drawer was built.
  const [header] = useState(() => drawerHeaderOf(userInfo));
  // Covers only the request, not the question before it: the progress dialog must not lie over the
  // alert the user has to answer.
  const [signingOut, setSigningOut] = useState(false);
  const { send } = useSending();
  // The layout direction decides three things together: 'row' puts the chevron to the right and
  // aligns text left, and 'row-reverse' mirrors both along with the order inside each row.
  const chevron: IconName = direction === 'row' ? 'chevron-right' : 'chevron-left';
  const row = { flexDirection: direction };
  const textAlign = direction === 'row' ? 'left' : 'right';

  const toggle = () => navigation.dispatch(DrawerActions.toggleDrawer());
  const open = (route: RouteName) => navigation.dispatch(navigate(route));
  const openRow = (route: RouteName) => {
    open(route);
    // A drawer route closes the drawer by itself; Home, a tab inside the home stack, does not.
    navigation.dispatch(DrawerActions.closeDrawer());
  };

  // From the first tap until the sign-out has answered, further taps neither queue another alert
  // nor send a second sign-out.
  const askSignOut = () =>
    send(async () => {
      const ok = await confirmAlert({
        title: 'Logout',
        message: 'Are you sure ..?',
        cancelText: 'Cancel',
        okText: 'OK',
      });
      // Cancelling ends the task given to `send` before anything is sent or shown as busy.
      if (!ok) return;
      setSigningOut(true);
      try {
        // The outcome is not looked at here, since the thunk has already navigated or left
        // everything alone. The `finally` takes the progress dialog down after a refusal or a
        // thrown error as well; otherwise it would stay over the menu.
        await dispatch(signOut(userInfo?.api_token ?? '', navigation));
      } finally {
        setSigningOut(false);
      }
    });

  // Filtered on each render with the current record, so a changed country shows or hides the
  // wallet while the header above stays as it was.
  const rows = ROWS.filter((entry) => entry.route !== 'Wallet' || showsWallet(userInfo));

  return (
    <View style={styles.fill} testID="drawer">
      <Image source={AppImages.turkey} resizeMode="stretch" style={styles.footer} />
      {Platform.OS === 'ios' && hasNotch() && <View style={styles.notch} />}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.closeRow, row]}>
          <TouchArea onPress={toggle} testID="drawer.close" accessibilityRole="button">
            <Feather name="x" size={28} color={Colors.gray_700} />
          </TouchArea>
        </View>

        <MenuButton
          testID="drawer.profile"
          onPress={() => {
            // The header can only be pressed while the drawer is open, so the toggle closes it. It
            // goes out before the navigation, the reverse of `openRow`, and the tests hold both
            // orders.
            toggle();
            open('Profile');
          }}
        >
          {(pressed) => (
            <View style={[styles.header, row]}>
              {header.image ? (
                <Image source={{ uri: header.image }} style={styles.avatar} />
              ) : (
                <View style={[styles.avatar, styles.avatarEmpty]}>
                  <Feather name="user" size={30} color={Colors.blue} />
                </View>
              )}
              <View style={styles.headerTexts}>
                <Text
                  style={[styles.name, fontFamilyBold, { textAlign }, pressed && styles.white]}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  testID="drawer.name"
                >
                  {header.name}
                </Text>
                {!!header.serviceName && (
                  <Text
                    style={[styles.service, fontFamilyRegular, { textAlign }, pressed && styles.white]}
                    numberOfLines={1}
                  >
                    {header.serviceName}
                  </Text>
                )}
              </View>
              <Feather name={chevron} size={24} color={pressed ? 'white' : Colors.blue} />
            </View>
          )}
        </MenuButton>
        <View style={styles.divider} />

        {rows.map((entry) => (
          <View key={entry.route}>
            <MenuButton testID={`drawer.row.${entry.route}`} onPress={() => openRow(entry.route)}>
              {(pressed) => (
                <View style={[styles.row, row]}>
                  <Feather
                    name={entry.icon}
                    size={22}
                    color={pressed ? 'white' : Colors.blue}
                    testID={`drawer.row.${entry.route}.icon`}
                  />
                  <Text style={[styles.label, fontFamilyRegular, { textAlign }, pressed && styles.white]}>
                    {entry.label()}
                  </Text>
                  <Feather
                    name={chevron}
                    size={22}
                    color={pressed ? 'white' : Colors.blue}
                    testID={`drawer.row.${entry.route}.chevron`}
                  />
                </View>
              )}
            </MenuButton>
            <View style={styles.divider} />
          </View>
        ))}

        <MenuButton testID="drawer.signout" onPress={() => void askSignOut()}>
          {(pressed) => (
            <View style={[styles.row, row]}>
              <Feather name="log-out" size={22} color={pressed ? 'white' : Colors.blue} />
              <Text style={[styles.label, fontFamilyRegular, { textAlign }, pressed && styles.white]}>
                {strings.buttons.signout}
              </Text>
            </View>
          )}
        </MenuButton>
      </ScrollView>
      <ProgressDialog visible={signingOut} title={strings.loadingTitle} message={strings.loadingMessage} />
    </View>
  );
}

/**
 * `footer` is placed absolutely and drawn before the scroll view, so it lies behind the rows. The
 * bottom padding of 140 in `content` exceeds its height of 120, which lets the last row scroll 20
 * points clear of the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  notch: { height: 40, backgroundColor: Colors.purple },
  content: { paddingBottom: 140 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 120 },
  closeRow: { paddingHorizontal: 16, paddingVertical: 12 },
  button: { backgroundColor: 'white' },
  pressed: { backgroundColor: Colors.blue },
  white: { color: 'white' },
  header: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  avatarEmpty: { backgroundColor: Colors.gray_200, justifyContent: 'center', alignItems: 'center' },
  headerTexts: { flex: 1 },
  name: { fontSize: 22, color: Colors.gray_900 },
  service: { fontSize: 14, color: Colors.gray_700, marginTop: 2 },
  row: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16, gap: 14 },
  label: { flex: 1, fontSize: 16, color: Colors.gray_900 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray_300, marginHorizontal: 16 },
});
