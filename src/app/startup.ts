import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import { callBackEnd } from '@/api/callBackEnd';
import { isRecord } from '@/api/reply';
import { AppVersion } from '@/appVersion';
import { setLanguage } from '@/features/accounts/languageActions';
import type { UserInfo } from '@/features/accounts/types';
import { DIRECTIONS, isRightToLeft, LANGUAGES, type Direction, type LanguageCode } from '@/i18n/constants';
import { setDirectionAndFontFamily } from '@/i18n/direction';
import { strings } from '@/i18n/strings';
import { logFailure } from '@/platform/log';
import { setCheckVersionStatus, setModalUpdateRequestVis } from '@/store/actions';
import type { CheckVersionStatus } from '@/store/initReducer';
import type { AppThunk } from '@/store/store';
import type { StoredPushToken } from '@/store/userReducer';

import { navigate } from './routes';
import { loadSignedInStartup } from './signedInCode';

export interface StartupParams {
  language: LanguageCode | null;
  /** The stored direction; the start-up goes by the language's own. */
  direction: Direction;
  userInfo: UserInfo | null;
  fcmToken: StoredPushToken | null;
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}

/** The platform whose builds the server lists; the web build counts as Android. */
export function platformName(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

function numericBuild(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Any `force` but 0, false, null, empty text (or their text forms "0" and "false") is mandatory. */
export function isForced(force: unknown): boolean {
  return !(
    force === undefined ||
    force === null ||
    force === 0 ||
    force === false ||
    force === '' ||
    force === '0' ||
    force === 'false'
  );
}

/**
 * What the version reply asks of this build: null when it is up to date (or the server's build
 * is missing or not a number), else the update to offer.
 */
export function updateOffer(ownBuild: number, data: unknown): CheckVersionStatus | null {
  if (!isRecord(data)) return null;
  const serverBuild = numericBuild(data.build);
  if (!Number.isFinite(serverBuild) || ownBuild >= serverBuild) return null;
  return {
    forceUpdate: isForced(data.force),
    downloadLinks: typeof data.link === 'string' ? data.link : '',
    updateDescription: typeof data.description === 'string' ? data.description : '',
  };
}

// As the sign-in's own helper has it; that one comes with the screens after the splash.
const directionOf = (language: LanguageCode): Direction =>
  isRightToLeft(language) ? DIRECTIONS.RTL : DIRECTIONS.LTR;

/**
 * Start-up routing: language choice, the sign-in stack, or the signed-in start-up. The signed-in
 * start-up (push, the chat channel) is code of the screens after the splash: it is loaded with
 * them, and the promise ends when it has been started. It rejects when that code did not arrive.
 */
export const init =
  ({ language, userInfo, fcmToken, navigation }: StartupParams): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!language) {
      strings.setLanguage(LANGUAGES.ENGLISH);
      dispatch(setDirectionAndFontFamily(LANGUAGES.ENGLISH));
      navigation.dispatch(navigate('ChooseLanguage'));
      return;
    }
    dispatch(setLanguage(language));
    if (!userInfo) {
      navigation.dispatch(navigate('LogReg'));
      return;
    }
    const getFcmToken = await loadSignedInStartup();
    // The drawer opens on the side the language reads from. The stored direction may disagree (when
    // its entry could not be read); setLanguage has just corrected it.
    void getFcmToken({ navigation, dispatch, fcmToken, userInfo, direction: directionOf(language) });
  };

/**
 * Asks the server for the newest build, then routes on or offers the update. Resolves to whether
 * the server answered and the app could go on: when it did not (or the code of the screens after
 * the splash did not arrive), the splash screen offers the same check again.
 */
export const checkVersion =
  (params: StartupParams): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const platform = platformName();
    let current = false;
    const answered = await callBackEnd({
      dispatch,
      method: 'GET',
      path: `version/${platform}`,
      loading: false,
      onSuccess: (reply) => {
        const offer = updateOffer(AppVersion[platform].build, reply.data);
        if (!offer) {
          current = true;
          return;
        }
        dispatch(setCheckVersionStatus(offer));
        dispatch(setModalUpdateRequestVis(true));
      },
    });
    if (!current) return answered;
    try {
      await dispatch(init(params));
      return true;
    } catch (error) {
      logFailure('app', 'the start-up after the version check failed', error);
      return false;
    }
  };
