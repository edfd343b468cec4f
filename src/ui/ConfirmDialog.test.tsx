/*
 * Checks which handler each way of touching the dialog reaches, the fallback titles, and the order
 * of the buttons in both layout directions. Each test renders through one helper that supplies
 * mock handlers, then finds the parts by the test ids derived from the default `confirmDialog`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from '@/ui/modal';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithStore } from '@/test/render';

import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';

/**
 * The given props are spread last, so they override the defaults and even the handlers; the mocks
 * returned are the default ones.
 */
function renderDialog(props: Partial<ConfirmDialogProps> = {}, direction: 'row' | 'row-reverse' = 'row') {
  const handlers = { onCancel: jest.fn(), onSubmit: jest.fn() };
  renderWithStore(<ConfirmDialog visible title="Are you sure?" {...handlers} {...props} />, {
    state: { theme: { direction } },
  });
  return handlers;
}

describe('ConfirmDialog', () => {
  it('runs the handler of the tapped button', () => {
    const { onCancel, onSubmit } = renderDialog();
    expect(screen.getByTestId('confirmDialog.title')).toHaveTextContent('Are you sure?');
    fireEvent.press(screen.getByTestId('confirmDialog.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The dialog is still there after the cancel tap because `visible` has not changed, so one
    // render serves both taps.
    fireEvent.press(screen.getByTestId('confirmDialog.submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('shows the submit button alone when there is no cancel button', () => {
    renderDialog({ showCancelButton: false });
    expect(screen.queryByTestId('confirmDialog.cancel')).toBeNull();
    // The cancel button's cell goes too, so no empty half is left in the row.
    expect(screen.getByTestId('confirmDialog.buttons').children).toHaveLength(1);
  });

  it.each([
    { given: undefined, cancel: 'Cancel', submit: 'Continue' },
    { given: '', cancel: 'Cancel', submit: 'Continue' },
    { given: 'Update', cancel: 'Update', submit: 'Update' },
  ])('with button titles "$given" shows "$cancel" and "$submit"', ({ given, cancel, submit }) => {
    renderDialog({ cancelTitle: given, submitTitle: given });
    expect(screen.getByTestId('confirmDialog.cancel')).toHaveTextContent(cancel);
    expect(screen.getByTestId('confirmDialog.submit')).toHaveTextContent(submit);
  });

  it.each(['row', 'row-reverse'] as const)(
    'lays the buttons out in %s, cancel first, so right to left puts it at the right',
    (direction) => {
      renderDialog({}, direction);
      const row = screen.getByTestId('confirmDialog.buttons');
      expect(row).toHaveStyle({ flexDirection: direction });
      // Children are listed in tree order, which stays cancel then submit under either direction;
      // the style does the mirroring.
      const [first, second] = row.children as ReactTestInstance[];
      expect(within(first).getByTestId('confirmDialog.cancel')).toBeOnTheScreen();
      expect(within(second).getByTestId('confirmDialog.submit')).toBeOnTheScreen();
    },
  );

  it.each([
    { hide: true, calls: 2 },
    { hide: false, calls: 0 },
  ])('a tap beside the box and the back button call hide: $hide', ({ hide, calls }) => {
    const onHide = jest.fn();
    const { onCancel, onSubmit } = renderDialog({ hide: hide ? onHide : undefined });
    fireEvent.press(screen.getByTestId('confirmDialog.backdrop'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onHide).toHaveBeenCalledTimes(calls);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
