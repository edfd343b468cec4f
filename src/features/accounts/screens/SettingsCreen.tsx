import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Switch, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  SubmitMarketerCode,
  ToggleNotification,
  UpdateLanguage,
  User,
  type FetchResult,
} from '@/api/endpoints';
import { firstErrorText, isRecord } from '@/api/reply';
import { navigate } from '@/app/routes';
import { setLanguage, setUserInfo } from '@/features/accounts/accountActions';
import { LanguageSheet } from '@/features/accounts/components/LanguageSheet';
import { MarketerCodeSheet } from '@/features/accounts/components/MarketerCodeSheet';
import { ProfileButton } from '@/features/accounts/components/ProfileButton';
import { useEachVisit } from '@/features/accounts/components/useEachVisit';
import { isFlagSet } from '@/features/accounts/profileThunks';
import { refreshedRecordOf } from '@/features/accounts/userRecord';
import type { LanguageCode } from '@/i18n/constants';
import { strings } from '@/i18n/strings';
import type { RootState } from '@/store/rootReducer';
import { setTheme } from '@/store/actions';
import { ActionBar } from '@/ui/ActionBar';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { AppImages, BackgroundImages } from '@/ui/images';
import { toLatinDigits } from '@/ui/numbers';
import { LoadFailure } from '@/ui/LoadFailure';
import { ProgressDialog } from '@/ui/ProgressDialog';
import { REJECTED_SIGN_IN, signInAgain } from '@/ui/signInAgain';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';
import { useVisitLoad } from '@/ui/useLoad';

import { createRecordSequence, settingsRecordOf } from '../settingsRecords';
import type { SignedInScreenProps } from './signedInProps';

/** Notifications, the background picture, the language and the marketer code. */
export function SettingsCreen({ navigation }: SignedInScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { direction } = useLayout();
  const language = useAppSelector((state) => state.user.language);
  const background = useAppSelector((state) => state.user.theme);
  const inputVisitor = useAppSelector((state) => state.user.userInfo?.input_visitor);
  const [value, setValue] = useState(() => isFlagSet(store.getState().user.userInfo?.active_notification));
  const [changelangModal, setChangelangModal] = useState(false);
  const [marketerModal, setMarketerModal] = useState(false);
  // The notification switch's own progress, beside the refresh's.
  const [switching, setSwitching] = useState(false);
  const [lang, setLang] = useState<LanguageCode>('fa');
  const [marketerCode, setMarketerCode] = useState('');
  const [records] = useState(createRecordSequence);
  // Taps while a request of the same control runs are ignored.
  const toggling = useRef(false);
  const sending = useRef(false);
  // The drawer keeps this screen mounted between visits: each visit starts afresh, and what a
  // reply would change on screen is left alone once its visit is over.
  const visit = useRef({ id: 0, shown: false });
  const inVisit = (id: number) => visit.current.shown && visit.current.id === id;
  // The thanks for a marketer code wait until its sheet, and the toast host it draws, have gone.
  const afterMarketerSheet = useRef<string | null>(null);
  useEffect(() => {
    const thanks = afterMarketerSheet.current;
    if (marketerModal || !thanks) return;
    afterMarketerSheet.current = null;
    ToastShow(thanks, 'success');
  }, [marketerModal]);

  const token = () => store.getState().user.userInfo?.api_token ?? '';

  /** Whether the result is a rejected token; the sign-in start opens unless `sent` is an earlier session's. */
  const rejected = (result: FetchResult, sent: string) => {
    if (result.code !== REJECTED_SIGN_IN) return false;
    dispatch(signInAgain(sent, navigation));
    return true;
  };

  /** Stores the record of a reply unless a newer one has come in; answers whether it did. */
  const storeRecord = (ticket: number, data: unknown): boolean => {
    const held = store.getState().user.userInfo;
    const record = held && settingsRecordOf(data, held);
    if (!record || !records.isNewest(ticket)) return false;
    dispatch(setUserInfo(record));
    if (visit.current.shown) setValue(isFlagSet(record.active_notification));
    return true;
  };

  /**
   * Refreshes the record on each visit (on from the start: the screen opens with it). One that
   * fails, or brings no record, says so on the screen with a retry: the switch then shows what was
   * stored, not what the back end holds. A record that comes after its visit is still stored.
   */
  const refresh = useVisitLoad<null>(
    async (run) => {
      const ticket = records.next();
      const sent = token();
      const result = await User(sent);
      if (!run.mounted()) return;
      // A record that names neither the user nor their id is no refresh.
      const held = store.getState().user.userInfo;
      const usable = result.status && held !== null && refreshedRecordOf(result.data, held) !== null;
      if (usable) storeRecord(ticket, result.data);
      else if (!rejected(result, sent)) run.fail();
    },
    { initial: null, busyAtFirst: true, endsWithVisit: true },
  );

  useEachVisit(() => {
    visit.current.id += 1;
    visit.current.shown = true;
    setValue(isFlagSet(store.getState().user.userInfo?.active_notification));
    return () => {
      visit.current.shown = false;
      setChangelangModal(false);
      setMarketerModal(false);
      setMarketerCode('');
      setSwitching(false);
    };
  });

  const toggleNotification = async (next: boolean) => {
    if (toggling.current) return;
    toggling.current = true;
    const id = visit.current.id;
    const ticket = records.next();
    setSwitching(true);
    setValue(next);
    try {
      const sent = token();
      const result = await ToggleNotification(sent);
      if (!refresh.mounted()) return;
      // A change answered after the visit still reaches the stored record.
      if (result.status && isRecord(result.data)) {
        if (inVisit(id)) setSwitching(false);
        storeRecord(ticket, result.data);
        return;
      }
      if (inVisit(id)) {
        setSwitching(false);
        setValue(!next);
      }
      rejected(result, sent);
    } finally {
      toggling.current = false;
    }
  };

  const send = async (request: () => Promise<void>) => {
    if (sending.current) return;
    sending.current = true;
    try {
      await request();
    } finally {
      sending.current = false;
    }
  };

  const onPressSetLanguage = (code: LanguageCode) =>
    send(async () => {
      const sent = token();
      const result = await UpdateLanguage(sent, code);
      if (result.status) {
        dispatch(setLanguage(code));
        // The start-up runs again: version check, refresh, and the drawer of the new direction.
        navigation.dispatch(navigate('Splash'));
        return;
      }
      ToastShow(firstErrorText(result) ?? strings.error);
      rejected(result, sent);
    });

  const submitMarketerCode = () =>
    send(async () => {
      const ticket = records.next();
      const sent = token();
      const result = await SubmitMarketerCode(sent, marketerCode);
      if (result.status) {
        const msg = isRecord(result.data) ? result.data.msg : undefined;
        storeRecord(ticket, result.data);
        const thanks = typeof msg === 'string' && msg ? msg : null;
        if (visit.current.shown) {
          afterMarketerSheet.current = thanks;
          setMarketerModal(false);
        } else if (thanks) ToastShow(thanks, 'success');
        return;
      }
      ToastShow(firstErrorText(result) ?? strings.error);
      rejected(result, sent);
    });

  const row = [styles.row, { flexDirection: direction }];
  return (
    <ImageBackground
      source={background === 1 ? BackgroundImages.homeBgDark : BackgroundImages.homeBgLight}
      resizeMode="cover"
      style={styles.page}
      testID="settings"
    >
      <ActionBar navigation={navigation} withoutSearch />
      {refresh.failed && <LoadFailure onRetry={() => void refresh.reload()} testID="settings.failure" />}
      <View style={styles.content}>
        <View style={row}>
          <AppText align="auto" style={styles.label}>
            {strings.Setting.notification}
          </AppText>
          <Switch
            value={value}
            onValueChange={(next) => void toggleNotification(next)}
            accessibilityLabel={strings.Setting.notification}
            testID="settings.notification"
          />
        </View>
        <View style={row}>
          <AppText align="auto" style={styles.label}>
            {strings.Setting.backgroundImage}
          </AppText>
          {/* Left to right in every language: the switch's off side is the one next to "Light". */}
          <View style={styles.themeSwitch}>
            <AppText align="auto" style={styles.themeLabel}>
              Light
            </AppText>
            <Switch
              value={background !== 0}
              onValueChange={(next) => {
                dispatch(setTheme(next ? 1 : 0));
              }}
              accessibilityLabel={strings.Setting.backgroundImage}
              testID="settings.background"
            />
            <AppText align="auto" style={styles.themeLabel}>
              Dark
            </AppText>
          </View>
        </View>
        <Pressable
          style={({ pressed }) => [...row, pressed && styles.pressed]}
          onPress={() => {
            setLang(language ?? strings.getLanguage());
            setChangelangModal(true);
          }}
          accessibilityRole="button"
          testID="settings.language"
        >
          <AppText align="auto" style={styles.label}>
            {strings.Setting.changelanguage}
          </AppText>
          <Image source={AppImages.translate} style={styles.translate} resizeMode="contain" />
        </Pressable>
      </View>
      <ProfileButton
        title={strings.Setting.marketerCode}
        look="blue"
        onPress={() => setMarketerModal(true)}
        style={styles.marketer}
        testID="settings.marketer"
      />

      <LanguageSheet
        visible={changelangModal}
        onClose={() => setChangelangModal(false)}
        selected={lang}
        onChoose={(code) => void onPressSetLanguage(code)}
      />
      <MarketerCodeSheet
        visible={marketerModal}
        onClose={() => setMarketerModal(false)}
        enteredCode={typeof inputVisitor === 'string' && inputVisitor ? inputVisitor : null}
        code={marketerCode}
        onChangeCode={(typed) => setMarketerCode(toLatinDigits(typed))}
        onSubmit={() => void submitMarketerCode()}
      />
      <ProgressDialog
        visible={refresh.busy || switching}
        title={strings.loadingTitle}
        message={strings.loadingMessage}
        testID="settings.progress"
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  row: {
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 16,
    minHeight: 56,
    gap: 12,
  },
  pressed: { backgroundColor: Colors.gray_100 },
  label: { flexShrink: 1, fontSize: 16, color: Colors.gray_900 },
  themeSwitch: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  themeLabel: { fontSize: 14, color: Colors.gray_700 },
  translate: { width: 28, height: 28 },
  marketer: { position: 'absolute', left: 16, right: 16, bottom: 32 },
});
