/*
 * Replaces the library's `show` with a spy and checks the object `ToastShow` hands it, once with a
 * type and once without, which pins the danger and 2000 ms defaults.
 */
import Toast from 'react-native-toast-message';

import { ToastShow } from './toast';

describe('toast', () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

  it.each([
    ['Saved', 'success', { type: 'success', visibilityTime: 2000 }],
    ['Failed', undefined, { type: 'danger', visibilityTime: 2000 }],
  ] as const)('shows %p (%p) at the bottom with %j', (text, type, expected) => {
    if (type) ToastShow(text, type);
    else ToastShow(text);
    expect(show).toHaveBeenLastCalledWith({ text1: text, position: 'bottom', ...expected });
  });
});
