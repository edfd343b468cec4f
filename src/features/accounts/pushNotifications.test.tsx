import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { endSession } from '@/store/session';
import { fakePush } from '@/test/fakes/push';
import { finalRoute, recordingDispatch } from '@/test/recordingDispatch';

import { preparePushMessages } from './pushNotifications';

const Stack = createNativeStackNavigator();

/** A container on the app's ref; the tests look only at what the taps dispatch on it. */
function mountTree() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Splash" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

let dispatched: jest.SpyInstance;
const routes = () => dispatched.mock.calls.map(([action]) => finalRoute(action));

beforeEach(() => {
  fakePush.reset();
  dispatched = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  void preparePushMessages();
});

afterEach(() => jest.restoreAllMocks());

describe('opening a notification', () => {
  it.each([
    [
      '"chat" opens the conversation list',
      { notify_type: 'chat' },
      [
        {
          path: ['HomeDrawerLeft', 'HomeStack', 'HomeBottomNavigator', 'ChatStack', 'ConversationList'],
          params: undefined,
        },
      ],
    ],
    [
      '"service" opens the page of its service',
      { notify_type: 'service', content_id: '17' },
      [{ path: ['HomeDrawerLeft', 'HomeStack', 'Location'], params: { id: '17' } }],
    ],
    ['"service" without an id opens nothing', { notify_type: 'service' }, []],
    ['another type opens nothing', { notify_type: 'news', content_id: '3' }, []],
    ['no type opens nothing', {}, []],
  ])('%s and leaves the tray', (_, data, expected) => {
    const tree = mountTree();
    fakePush.open({ data, notificationId: 'n-1' });
    expect(routes()).toEqual(expected);
    expect(fakePush.removed).toEqual(['n-1']);
    tree.unmount();
  });

  it('waits for the navigation tree when it is not up yet', () => {
    fakePush.open({ data: { notify_type: 'chat' }, notificationId: 'n-2' });
    expect(dispatched).not.toHaveBeenCalled();
    expect(fakePush.removed).toEqual(['n-2']);
    const tree = mountTree();
    expect(routes().map(({ path }) => path.at(-1))).toEqual(['ConversationList']);
    tree.unmount();
  });

  it('opens nothing once the session has ended, until the next start-up', () => {
    const tree = mountTree();
    act(() => void recordingDispatch().dispatch(endSession()));
    fakePush.open({ data: { notify_type: 'chat' }, notificationId: 'n-3' });
    expect(dispatched).not.toHaveBeenCalled();
    expect(fakePush.removed).toEqual(['n-3']);

    void preparePushMessages();
    fakePush.open({ data: { notify_type: 'chat' } });
    expect(dispatched).toHaveBeenCalledTimes(1);
    tree.unmount();
  });
});
