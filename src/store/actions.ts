// The plain action creators that thunks and screens share.
import {
  CLEAR_FAIELD_API_REQUEST,
  SET_API_STATUS,
  SET_CHECK_VERSION_STATUS,
  SET_FAIELD_API_REQUEST,
  SET_LOADING,
  SET_MODAL_UPDATE_REQUEST_VISIBLE,
  type CheckVersionStatus,
  type FailedRequest,
} from './initReducer';
import {
  CLEAR_FCMTOKEN,
  CLEAR_LANGUAGE,
  CLEAR_USERINFO,
  SET_FCMTOKEN,
  SET_THEME,
  SET_USERINFO,
} from './userReducer';

export const setLoading = (flag: boolean) => SET_LOADING(flag);
/**
 * While the stored status is 401 the reducer ignores numbers; null has to be sent first to reset
 * it.
 */
export const setApiStatus = (status: number | null) => SET_API_STATUS(status);
/**
 * The reducer replaces an earlier record by comparing method by identity, so pass the same thunk
 * creator each time: a function built inline would be added as another operation.
 */
export const setFailedApiRequest = (method: FailedRequest['method'], params: Record<string, unknown> = {}) =>
  SET_FAIELD_API_REQUEST({ method, params });
export const clearFailedApiRequest = () => CLEAR_FAIELD_API_REQUEST();

/**
 * The three fields are copied one by one, so extra properties on the object passed in do not
 * travel with the action.
 */
export const setCheckVersionStatus = (status: CheckVersionStatus) =>
  SET_CHECK_VERSION_STATUS({
    forceUpdate: status.forceUpdate,
    downloadLinks: status.downloadLinks,
    updateDescription: status.updateDescription,
  });
export const setModalUpdateRequestVis = (flag: boolean) => SET_MODAL_UPDATE_REQUEST_VISIBLE(flag);

export const setUserInfo = SET_USERINFO;
export const clearUserInfo = () => CLEAR_USERINFO();
export const setFcmToken = SET_FCMTOKEN;
export const clearFcmToken = () => CLEAR_FCMTOKEN();
export const clearLanguage = () => CLEAR_LANGUAGE();
export const setTheme = SET_THEME;
