/*
 * Runs `pushOnce` against a real native stack, because its guard rests on the navigator's own
 * `isFocused`. A list screen with two buttons pushes a detail screen, and the test reads the route
 * names from the root state after each step. The steps depend on each other: a double tap, a tap
 * on the covered list, a return, then one more tap that must push again.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithStore } from '@/test/render';

import { pushOnce } from './pushOnce';

type Routes = { List: undefined; Detail: { id: number } };

function List({ navigation }: NativeStackScreenProps<Routes, 'List'>) {
  return (
    <>
      {[1, 2].map((id) => (
        <Pressable
          key={id}
          onPress={() => pushOnce(navigation, () => navigation.push('Detail', { id }))}
          testID={`open.${id}`}
        >
          <Text>open {id}</Text>
        </Pressable>
      ))}
    </>
  );
}

const Detail = ({ route }: NativeStackScreenProps<Routes, 'Detail'>) => <Text>detail {route.params.id}</Text>;

function showStack() {
  const Stack = createNativeStackNavigator<Routes>();
  const ref = createNavigationContainerRef<Routes>();
  renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Read afresh at each call, since navigation state is replaced rather than changed in place.
  const stack = () => ref.getRootState()?.routes.map((route) => route.name);
  return { ref, stack };
}

describe('a push from a tap', () => {
  it.each([
    ['the same button', ['open.1', 'open.1']],
    ['two buttons of the screen', ['open.1', 'open.2']],
  ])('pushes one screen for a double tap on %s, and pushes again after coming back', (_, taps) => {
    const { ref, stack } = showStack();
    act(() => {
      // Both presses share one `act`, so the second arrives before React has drawn the result of
      // the first, as in a fast double tap.
      for (const tap of taps) fireEvent.press(screen.getByTestId(tap));
    });
    expect(stack()).toEqual(['List', 'Detail']);
    // A tap on the screen left behind while the new one is shown pushes nothing either.
    fireEvent.press(screen.getByTestId('open.2', { includeHiddenElements: true }));
    expect(stack()).toEqual(['List', 'Detail']);

    act(() => ref.goBack());
    fireEvent.press(screen.getByTestId('open.2'));
    expect(stack()).toEqual(['List', 'Detail']);
    // Both cases open detail 1 first, so id 2 shows that this is a newly pushed screen and not the
    // earlier one.
    expect(ref.getCurrentRoute()?.params).toEqual({ id: 2 });
  });
});
