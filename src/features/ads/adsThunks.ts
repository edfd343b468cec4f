import { ApiErrHandling } from '@/api/apiErrHandling';
import { showRefusal } from '@/api/callBackEnd';
import { sendRequest } from '@/api/client';
import { isRecord } from '@/api/reply';
import { setApiStatus, setLoading } from '@/store/actions';

import { SET_ADS_COUNTRIES } from './adsReducer';
import { countriesOf } from './countries';

type Dispatch = (action: { type: string }) => unknown;

/**
 * Loads the country list; `callback` runs once the new list is stored. The retry bar replays this
 * with an empty record, which is not a callback: a replay only stores the list.
 */
export const getAdsCountries =
  (callback?: unknown) =>
  async (dispatch: Dispatch): Promise<boolean> => {
    const onLoaded = typeof callback === 'function' ? (callback as () => void) : undefined;
    dispatch(setLoading(true));
    try {
      const response = await sendRequest({ method: 'POST', path: 'ads/countries', body: {} });
      // Any 2xx reply counts, whatever its `message`, as long as it carries a list.
      const countries = countriesOf(isRecord(response.data) ? response.data.data : undefined);
      if (!countries) {
        dispatch(setLoading(false));
        showRefusal(dispatch, response.data);
        return false;
      }
      dispatch(setApiStatus(response.status));
      dispatch(SET_ADS_COUNTRIES(countries));
    } catch (error) {
      ApiErrHandling(error, dispatch, getAdsCountries, {});
      return false;
    }
    // Outside the request's try, and after the overlay is gone: a failing callback is not a lost
    // connection, and must not leave the screen covered.
    dispatch(setLoading(false));
    onLoaded?.();
    return true;
  };
