import type { AnimationObject } from 'lottie-react-native';
import type { ImageSourcePropType } from 'react-native';

import { SplashPictures } from './splashPictures';

// Every file here is drawn by scripts/draw-icons.ts. Paths are relative: Metro needs a literal
// path in each require, and the alias is not applied to assets everywhere.

/** One tab or channel button: `ic` normally, `ic_selected` while it is the active one. */
export type TabPicturePair = { ic: ImageSourcePropType; ic_selected: ImageSourcePropType };

// Keep the key names while typing the values, which `require` leaves untyped.
const pictures = <K extends string>(table: Record<K, ImageSourcePropType>) => table;
const pairs = <K extends string>(table: Record<K, TabPicturePair>) => table;

/** The shared pictures of the sign-in background, the forms and the profile editor. */
export const ImageAssets = pictures({
  ...SplashPictures,
  mapPin: require('../assets/icon/map_pin.png'),
  upload: require('../assets/icon/upload.png'),
  lisenceUpload: require('../assets/icon/lisenceupload.png'),
  gallery: require('../assets/icon/gallery.png'),
  camera: require('../assets/icon/camera.png'),
});

/** The bottom tabs, by route name. */
export const TabImages = pairs({
  Home: {
    ic: require('../assets/icon/btnHome.png'),
    ic_selected: require('../assets/icon/btnHomeSelected.png'),
  },
  VipStack: {
    ic: require('../assets/icon/btnVip.png'),
    ic_selected: require('../assets/icon/btnVipSelected.png'),
  },
  ChatStack: {
    ic: require('../assets/icon/btnChat.png'),
    ic_selected: require('../assets/icon/btnChatSelected.png'),
  },
  AdsStack: {
    ic: require('../assets/icon/btnAds.png'),
    ic_selected: require('../assets/icon/btnAdsSelected.png'),
  },
  TvStack: { ic: require('../assets/icon/tele1.png'), ic_selected: require('../assets/icon/tele.png') },
});

/** The three channel buttons in the header of the video tab. */
export const ChannelTabImages = pairs({
  Clipvane: {
    ic: require('../assets/icon/channelClipvane.png'),
    ic_selected: require('../assets/icon/channelClipvaneSelected.png'),
  },
  Nelvo: {
    ic: require('../assets/icon/channelNelvo.png'),
    ic_selected: require('../assets/icon/channelNelvoSelected.png'),
  },
  upload: {
    ic: require('../assets/icon/channelUpload.png'),
    ic_selected: require('../assets/icon/channelUploadSelected.png'),
  },
});

/** Screen backgrounds, chosen by the user's background setting. */
export const BackgroundImages = pictures({
  homeBgLight: require('../assets/icon/homeBgLight.png'),
  homeBgDark: require('../assets/icon/homeBgDark.png'),
});

/** Pictures that single screens show. */
export const AppImages = pictures({
  /** The small logo in the middle of the action bars. */
  headerLogo: require('../assets/icon/headerLogo.png'),
  /** The strip along the bottom of the drawer. */
  turkey: require('../assets/icon/turkey.png'),
  translate: require('../assets/icon/translate.png'),
  playCircle: require('../assets/icon/playCircle.png'),
  pauseCircle: require('../assets/icon/pauseCircle.png'),
  coin: require('../assets/icon/coin.png'),
  /** The banner at the top of the wallet. */
  wallet: require('../assets/icon/wallet.png'),
  /** An ad card without pictures. */
  adPlaceholder: require('../assets/icon/adPlaceholder.png'),
  /** The sibling products on a service page. */
  shopLogo: require('../assets/icon/shopLogo.png'),
  foodLogo: require('../assets/icon/foodLogo.png'),
  paymentCancel: require('../assets/icon/paymentCancel.png'),
  paymentSuccess: require('../assets/icon/paymentSuccess.png'),
  /** Waves along the bottom of the failed-payment screen. */
  paymentFooter: require('../assets/icon/paymentFooter.png'),
  /** The ground under the texts of the payment-success screen. */
  paymentSuccessBackground: require('../assets/icon/paymentSuccessBg.png'),
});

/** Plan cards take these in turn by their position in the list. */
export const PlanCardImages: readonly ImageSourcePropType[] = [
  require('../assets/icon/planCard1.png'),
  require('../assets/icon/planCard2.png'),
  require('../assets/icon/planCard3.png'),
];

/** Looping animations: `loading` for the overlay, `loadingCircle` for small in-place waits. */
export const LoadingAnimations: Record<'loading' | 'loadingCircle', AnimationObject> = {
  loading: require('../assets/animations/loading.json'),
  loadingCircle: require('../assets/animations/loadingCircle.json'),
};
