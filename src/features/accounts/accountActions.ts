// The plain creators of the account feature. Those of the user slice live with the store's shared
// creators, which other features dispatch too; they are re-exported here for the account screens.
import { SET_MODAL_CHANGE_PASSWORD_VISIBLE } from './authReducer';

export { clearFcmToken, clearLanguage, clearUserInfo, setFcmToken, setUserInfo } from '@/store/actions';
export { setLanguage } from './languageActions';

export const setModalChangePasswordVisible = (flag: boolean) => SET_MODAL_CHANGE_PASSWORD_VISIBLE(flag);
