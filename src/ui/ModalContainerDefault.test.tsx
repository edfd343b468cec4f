/*
 * Exercises the full-page modal container: its header and content, the two ways of asking it to
 * close, and where a toast appears while it is open. Visibility belongs to the caller, so the
 * close tests count calls or check that the page is still there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Modal } from '@/ui/modal';

import { renderWithStore } from '@/test/render';

import { ModalContainerDefault } from './ModalContainerDefault';
import { ToastHost, ToastShow } from './toast';

const closeButton = () => screen.getByTestId('modalDefault.header.close');
/**
 * Raises the event React Native's modal sends for the system back button.
 */
const requestBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('ModalContainerDefault', () => {
  it('shows the title, the caller header button and the content under the modal header', () => {
    renderWithStore(
      <ModalContainerDefault visible title="Filters" header3rdButton={<Text>clear</Text>}>
        <Text>content</Text>
      </ModalContainerDefault>,
    );
    expect(screen.getByTestId('modalDefault.header.title')).toHaveTextContent('Filters');
    expect(screen.getByTestId('modalDefault.header.right')).toHaveTextContent('clear');
    expect(screen.getByTestId('modalDefault.content')).toHaveTextContent('content');
  });

  it('draws nothing while not visible', () => {
    renderWithStore(<ModalContainerDefault visible={false} title="Filters" />);
    expect(screen.queryByTestId('modalDefault')).toBeNull();
  });

  it('calls close from its x button and from the back request', () => {
    const close = jest.fn();
    renderWithStore(<ModalContainerDefault visible close={close} />);
    fireEvent.press(closeButton());
    requestBack();
    // One call from each way of closing; `visible` stays true, so the page is still there for the
    // second.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('without close stays open through the x button and the back request', () => {
    renderWithStore(<ModalContainerDefault visible />);
    // With no handler given, the press must neither throw nor hide the page.
    fireEvent.press(closeButton());
    requestBack();
    expect(screen.getByTestId('modalDefault')).toBeOnTheScreen();
  });

  it('draws a toast raised while it is open inside the page, above the root host', () => {
    renderWithStore(
      <>
        <ToastHost />
        <ModalContainerDefault visible />
      </>,
    );
    // The toast is raised outside any React event, so `act` flushes the resulting render before
    // the checks.
    act(() => ToastShow('Saved', 'success'));
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Saved')).toBeOnTheScreen();
    // Two hosts could draw the toast, the root one and the page's; a single match shows that the
    // root host stays silent meanwhile.
    expect(screen.getAllByText('Saved')).toHaveLength(1);
  });
});
