/*
 * Shows a form for the user's own record and sends it in one save. The form copies the stored
 * record when it opens and then lives in local state, while the verified flags follow the live
 * record and the token is read from the store at each press. E-mail and mobile feed one pending
 * username; when the save reports that a code went out, a countdown restarts and a sheet opens to
 * take that code. A new picture comes through the picker and is sent only after a successful pick.
 */
import Feather from '@expo/vector-icons/Feather';
import { useMemo, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';
import { useStore } from 'react-redux';

import { CODE_LENGTH } from '@/features/accounts/components/CodeInput';
import { PictureSheet, type PictureSource } from '@/features/accounts/components/PictureSheet';
import { ProfileButton } from '@/features/accounts/components/ProfileButton';
import { SecondUsernameCodeSheet } from '@/features/accounts/components/SecondUsernameCodeSheet';
import { useCountdown } from '@/features/accounts/components/useCountdown';
import { AppText, AppTextInput } from '@/ui/AppText';
import { useSending } from '@/ui/useSending';
import {
  isFlagSet,
  resendSecoundOtp,
  updatePersonalInformation,
  verifySecondUsername,
} from '@/features/accounts/profileThunks';
import { TURKEY_COUNTRY_ID } from '@/api/countries';
import { strings } from '@/i18n/strings';
import { imageDataUri, pickMedia } from '@/platform/picker';
import type { RootState } from '@/store/rootReducer';
import { ActionBarBasic } from '@/ui/ActionBarBasic';
import { Colors } from '@/ui/colors';
import { BackgroundImages } from '@/ui/images';
import { usernameOf } from '@/ui/numbers';
import { PickListPopup, type PickListItem } from '@/ui/PickListPopup';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';

import { idFieldOf, secondUsernameProblem, userIdToSend } from '../forms/editProfileCheck';
import { countryNameOf } from '../profile/profileView';
import type { SignedInScreenProps } from './signedInProps';
import { TouchArea } from '@/ui/TouchArea';

const PICTURE_SIZE = 150;

/**
 * Missing or non-string record values become '', so the inputs hold a string from the first
 * render.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Changes the ID, the name, the country and the picture, and adds a second username with a code. */
export function EditProfileScreen({ navigation }: SignedInScreenProps) {
  const dispatch = useAppDispatch();
  // Handlers read the store directly, so a press sees the record of that moment rather than the
  // one captured by the last render.
  const store = useStore<RootState>();
  const { direction } = useLayout();
  // The value is not used: the subscription redraws the screen on a language change, and the texts
  // from `strings` are read anew during that render.
  useAppSelector((state) => state.user.language);
  const background = useAppSelector((state) => state.user.theme);
  const countries = useAppSelector((state) => state.ads.countries);
  const userInfo = useAppSelector((state) => state.user.userInfo);

  // The form starts from the record as it is when the screen opens and keeps its own values after.
  const [initial] = useState(() => store.getState().user.userInfo);
  const [idField, setIdField] = useState(() => idFieldOf(initial?.userid));
  const [fullName, setFullName] = useState(() => text(initial?.name));
  const [email, setEmail] = useState(() => text(initial?.email));
  const [mobile, setMobile] = useState(() => text(initial?.mobile));
  // May be a number or a string, and is null when the record has no country; compare it as text,
  // as the mobile lock does.
  const [country, setCountry] = useState<number | string | null>(() => initial?.country_id ?? null);
  const [picture, setPicture] = useState(() => text(initial?.image_path));
  // Tells a picked picture from the stored address in `picture`: as long as this is false, save
  // sends `image: null`, not the old address.
  const [pictureChanged, setPictureChanged] = useState(false);
  // Holds whichever of e-mail and mobile was edited last, and stays '' until one is touched.
  // Prefilling it from the record would send the present address as a new username with each save.
  const [newUsername, setNewUsername] = useState('');
  const [code, setCode] = useState('');
  const [codeOpen, setCodeOpen] = useState(false);
  const [pictureSheetOpen, setPictureSheetOpen] = useState(false);
  const [countryPickerOpen, setCountryPickerOpen] = useState(false);
  // Idle until `restart` runs, since no code is out when the screen opens.
  const countdown = useCountdown(undefined, { startNow: false });
  // Three separate trackers, so a pending resend does not mark the save or the code check as busy.
  const saving = useSending();
  const checking = useSending();
  const resending = useSending();

  const emailLocked = isFlagSet(userInfo?.verified_email);
  // The country is the form's own, so choosing another one locks or opens the field at once. Both
  // sides are turned into text because a country id may be held as a string; with no country the
  // text is 'null' and the field stays locked.
  const mobileLocked = isFlagSet(userInfo?.verified_mobile) || String(country) !== String(TURKEY_COUNTRY_ID);
  const countryName = countryNameOf(countries, country);

  // Rebuilt only when the country list changes; `setCountry` keeps its identity between renders,
  // so it need not be a dependency.
  const countryItems: PickListItem[] = useMemo(
    () => countries.map((entry) => ({ title: entry.nicename, onPress: () => setCountry(entry.id) })),
    [countries],
  );

  const token = () => store.getState().user.userInfo?.api_token ?? '';

  // Checks the new username, if there is one, and then sends the whole form. Without a stored
  // record it does nothing, because both the token and the ID to compare with come from there.
  const save = () => {
    const record = store.getState().user.userInfo;
    if (!record) return;
    // Typed on a Persian or Arabic keyboard, or in groups, a number is checked and sent in Latin
    // digits without its blanks.
    const username = usernameOf(newUsername);
    // An empty username skips the check, so a save that changes only the name or the picture is
    // not refused for want of an address.
    if (username) {
      // Judged against the country chosen in the form: '0532' with Turkey selected gives the key
      // `putTurkishNum`, whose text is shown, and nothing is sent.
      const problem = secondUsernameProblem(username, country);
      if (problem) {
        ToastShow(strings.messages[problem]);
        return;
      }
    }
    void saving.send(() =>
      dispatch(
        updatePersonalInformation(
          {
            api_token: record.api_token,
            full_name: fullName,
            country_id: country,
            image: pictureChanged ? picture : null,
            new_username: username,
            user_id: userIdToSend(idField, record.userid),
          },
          (codeSent) => {
            if (!codeSent) return;
            // Each code gets the full wait, even when an earlier countdown is still running from a
            // sheet that was closed.
            countdown.restart();
            setCodeOpen(true);
          },
        ),
      ),
    );
  };

  // Two gates stand before the request, length first and then time: with five of six digits the
  // user hears about the code, even if the wait is over as well.
  const enterCode = () => {
    if (code.length < CODE_LENGTH) {
      ToastShow(strings.Profile.codeError);
      return;
    }
    // Judged by what the line shows: "00:01" still takes the code.
    if (countdown.seconds < 1) {
      ToastShow(strings.Profile.verifyTimeout);
      return;
    }
    // The sheet is closed by the thunk's callback, not by the press, so it stays open while the
    // code is being checked.
    void checking.send(() =>
      dispatch(verifySecondUsername({ api_token: token(), otp: code }, () => setCodeOpen(false))),
    );
  };

  // `countdown.restart` goes along as the callback, so the press alone does not renew the wait;
  // `enterCode` goes on refusing an expired code until the thunk calls it.
  const resend = () => {
    void resending.send(() => dispatch(resendSecoundOtp({ api_token: token() }, countdown.restart)));
  };

  // The picture is asked for as base64, from which `imageDataUri` builds an address that can be
  // both shown at once and sent with the save.
  const choosePicture = async (source: PictureSource) => {
    const picked = await pickMedia({
      source,
      kind: 'image',
      crop: true,
      aspect: [1, 1],
      resize: { width: 400, height: 400 },
      base64: true,
      quality: 0.8,
    });
    const uri = picked && imageDataUri(picked);
    // A cancelled pick, or one that gives no address, leaves the present picture and its flag as
    // they were.
    if (!uri) return;
    setPicture(uri);
    setPictureChanged(true);
  };

  const row = { flexDirection: direction };
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type at each render, so React would remount the input and typing would lose the focus. The
  // locked colour comes last in the style list to win over the caller's.
  const input = ({
    locked = false,
    style,
    ...props
  }: TextInputProps & { locked?: boolean; testID: string }) => (
    <AppTextInput
      {...props}
      editable={!locked}
      placeholderTextColor={Colors.gray_500}
      autoCorrect={false}
      style={[styles.input, style, locked && styles.locked]}
    />
  );

  // The two sheets and the country list sit beside the scroll view, not inside it, and each is
  // driven by its own open flag. An empty `picture` gives the icon, under the same test id as the
  // image.
  return (
    <ImageBackground
      source={background === 1 ? BackgroundImages.homeBgDark : BackgroundImages.homeBgLight}
      resizeMode="cover"
      style={styles.page}
      testID="editProfile"
    >
      <ActionBarBasic onBackIconPress={() => navigation.goBack()} testID="editProfile.bar" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.pictureBox}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              resizeMode="cover"
              testID="editProfile.picture"
            />
          ) : (
            <View style={[styles.picture, styles.empty]} testID="editProfile.picture">
              <Feather name="user" size={60} color={Colors.blue} />
            </View>
          )}
          <TouchArea
            onPress={() => setPictureSheetOpen(true)}
            style={[styles.camera, direction === 'row' ? styles.cameraRight : styles.cameraLeft]}
            accessibilityRole="button"
            testID="editProfile.pictureButton"
          >
            <Feather name="camera" size={18} color="white" />
          </TouchArea>
        </View>

        <View style={[styles.row, row]}>
          <AppText align="auto" style={styles.label}>
            {strings.Profile.proUsernameTitle}
          </AppText>
          {/* A handle reads left to right in every language, its "@" first. */}
          <View style={styles.handle}>
            <AppText align="auto" style={styles.at}>
              @
            </AppText>
            {input({
              value: idField,
              onChangeText: setIdField,
              autoCapitalize: 'none',
              style: styles.handleInput,
              accessibilityLabel: strings.Profile.proUsernameTitle,
              testID: 'editProfile.id',
            })}
          </View>
        </View>
        <View style={[styles.row, row]}>
          <AppText align="auto" style={styles.label}>
            {strings.Profile.proFullnameTitle}
          </AppText>
          {input({
            value: fullName,
            onChangeText: setFullName,
            accessibilityLabel: strings.Profile.proFullnameTitle,
            testID: 'editProfile.name',
          })}
        </View>
        <View style={[styles.row, row, emailLocked && styles.lockedRow]}>
          <AppText align="auto" style={styles.label}>
            {strings.Profile.proEmailTitle}
          </AppText>
          {input({
            value: email,
            onChangeText: (typed) => {
              setEmail(typed);
              setNewUsername(typed);
            },
            locked: emailLocked,
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            accessibilityLabel: strings.Profile.proEmailTitle,
            testID: 'editProfile.email',
          })}
        </View>
        <View style={[styles.row, row, mobileLocked && styles.lockedRow]}>
          <AppText align="auto" style={styles.label}>
            {strings.Profile.proMobileTitle}
          </AppText>
          {input({
            value: mobile,
            onChangeText: (typed) => {
              setMobile(typed);
              setNewUsername(typed);
            },
            locked: mobileLocked,
            keyboardType: 'phone-pad',
            accessibilityLabel: strings.Profile.proMobileTitle,
            testID: 'editProfile.mobile',
          })}
        </View>

        <ProfileButton
          title={countryName || strings.messages.chooseCountry}
          look="blue"
          onPress={() => setCountryPickerOpen(true)}
          testID="editProfile.country"
        />
        <ProfileButton
          title={strings.Profile.btnDone}
          onPress={save}
          disabled={saving.busy}
          style={styles.done}
          testID="editProfile.done"
        />
      </ScrollView>

      <SecondUsernameCodeSheet
        visible={codeOpen}
        onClose={() => setCodeOpen(false)}
        username={newUsername}
        code={code}
        onChangeCode={setCode}
        countdownText={countdown.text}
        onResend={resend}
        resending={resending.busy}
        onEnter={enterCode}
        entering={checking.busy}
      />
      <PictureSheet
        visible={pictureSheetOpen}
        onClose={() => setPictureSheetOpen(false)}
        onChoose={(source) => void choosePicture(source)}
      />
      <PickListPopup
        visible={countryPickerOpen}
        hide={() => setCountryPickerOpen(false)}
        hasSearchBox
        items={countryItems}
        testID="editProfile.countryList"
      />
    </ImageBackground>
  );
}

/**
 * `camera` sets no side of its own; `cameraRight` or `cameraLeft` is added to suit the layout
 * direction. Its radius of 19 is half of 38 and has to follow a change of size, or the button is
 * no longer round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 80 },
  pictureBox: { alignSelf: 'center', width: PICTURE_SIZE, height: PICTURE_SIZE, marginBottom: 8 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  empty: { backgroundColor: Colors.gray_200, justifyContent: 'center', alignItems: 'center' },
  camera: {
    position: 'absolute',
    bottom: 6,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: Colors.blue,
    borderWidth: 2,
    borderColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
  },
  cameraRight: { right: 6 },
  cameraLeft: { left: 6 },
  row: {
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 14,
    minHeight: 52,
    gap: 6,
  },
  lockedRow: { backgroundColor: Colors.gray_200 },
  label: { fontSize: 15, color: Colors.gray_700 },
  handle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 2 },
  handleInput: { textAlign: 'left' },
  at: { fontSize: 15, color: Colors.gray_900 },
  // minWidth 0 lets a browser's input shrink to the row.
  input: { flex: 1, minWidth: 0, height: 50, fontSize: 15, color: Colors.gray_900 },
  locked: { color: Colors.gray_500 },
  done: { marginTop: 8 },
});
