/*
 * Checks that a modal page told to close, yet still drawn, takes neither a new toast nor the
 * loading overlay away from the screen below. React Native's Modal is replaced by a plain view
 * that draws its children whatever `visible` says, so the closed page stays in the tree. Each test
 * therefore renders the page open, rerenders it closed, and only then raises the toast or the
 * loading state.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { setLoading } from '@/store/actions';
import { renderWithStore } from '@/test/render';

import { ModalContainerDefault } from './ModalContainerDefault';
import { ToastHost, ToastShow } from './toast';

// A page that was told to close is still drawn until its slide-out has ended, as on the phones.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch `View` itself.
  const { View: Page } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ children }: { children?: ReactNode }) => <Page testID="modalPage">{children}</Page>,
  };
});

describe('a modal page sliding out', () => {
  it('leaves a toast raised meanwhile to the screen below, which stays', () => {
    const page = (visible: boolean) => (
      <>
        <View testID="root">
          <ToastHost />
        </View>
        <ModalContainerDefault visible={visible} />
      </>
    );
    const { rerender } = renderWithStore(page(true));
    rerender(page(false));
    act(() => ToastShow('Saved', 'success'));
    expect(within(screen.getByTestId('root')).getByText('Saved')).toBeOnTheScreen();
    expect(within(screen.getByTestId('modalPage')).queryByText('Saved')).toBeNull();
  });

  it('leaves the loading overlay of a request it started to the screen below', () => {
    const { rerender, store } = renderWithStore(<ModalContainerDefault visible />);
    rerender(<ModalContainerDefault visible={false} />);
    act(() => {
      store.dispatch(setLoading(true));
    });
    expect(screen.getAllByTestId('loadingModal')).toHaveLength(1);
    // The count above would also hold if the one overlay sat inside the closing page; this rules
    // that out.
    expect(within(screen.getByTestId('modalDefault')).queryByTestId('loadingModal')).toBeNull();
  });
});
