import { DIRECTIONS } from '@/i18n/constants';
import { setPageLanguage } from '@/platform/pageLanguage';
import { store } from '@/store/appStore';

// The page speaks the language the screens show, the stored one from the first screen on (English
// until one is chosen).
const follow = () => {
  const { user, theme } = store.getState();
  setPageLanguage(user.language ?? 'en', theme.direction === DIRECTIONS.RTL);
};
store.subscribe(follow);
follow();
