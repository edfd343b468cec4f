import { withScreenShell } from '@/ui/withScreenShell';

import {
  AdsAddCategoryScreen,
  AdsEditCategoryScreen,
  AdsFilterCategoryScreen,
} from './AdsCategoryPickerScreens';
import { AdsAddScreen } from './AdsAddScreen';
import { AdsEditScreen } from './AdsEditScreen';
import { AdsFullScreen } from './AdsFullScreen';
import { AdsScreen } from './AdsScreen';
import { AdsSingleScreen } from './AdsSingleScreen';
import { MyAdsScreen } from './MyAdsScreen';

/** The screens of the ads stack by route: the tab, own ads and the forms inside the screen wrapper. */
export const AdsStackScreens = {
  AdsScreen: withScreenShell(AdsScreen),
  MyAdsScreen: withScreenShell(MyAdsScreen),
  AdsAddScreen: withScreenShell(AdsAddScreen),
  AdsEditScreen: withScreenShell(AdsEditScreen),
  AdsSingleScreen,
  AdsFullScreen,
  AdsAddCategoryScreen,
  AdsEditCategoryScreen,
  AdsFilterCategoryScreen,
};
