/*
 * Pins down how the dialogs, the loading overlay and the keyboard-closing area behave towards the
 * screens that use them. Each test renders one component, acts through its role or test ID, and
 * checks both what is drawn and which callbacks ran. The two dialogs differ on purpose in these
 * checks: MessageModal holds on to its first texts and hides itself on hardware back, while
 * ConfirmModal follows its props and ignores back.
 */
import React from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MessageModal } from './MessageModal';
import { ConfirmModal } from './ConfirmModal';
import { ActivityIndicatorView } from './ActivityIndicatorView';
import { DismissKeyboardView } from './DismissKeyboardView';
import { UNDEFINED_MESSAGE } from '../strings';

// Gives each test 30 seconds instead of Jest's default of 5.
jest.setTimeout(30000);

/**
 * Fires the Modal's onRequestClose handler, which React Native calls for the Android back button.
 */
const backOn = (testID: string) => fireEvent(screen.getByTestId(testID), 'requestClose');

describe('MessageModal', () => {
  test('shows when the caller leaves modalVisible out, and not when it is false', async () => {
    const { rerender } = await render(
      <MessageModal heading="Info" message="Saved" okAction={jest.fn()} />,
    );
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    // Swapping the dialog for an empty View unmounts it, so the second dialog is a new instance
    // that reads modalVisible={false} at creation.
    await rerender(<View />);
    await render(
      <MessageModal modalVisible={false} heading="Hidden" message="x" okAction={jest.fn()} />,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  // The number 500 and the digits-only string '404' both get the general text with the status in
  // brackets. A sentence that merely contains digits, such as the one with 1200, passes unchanged.
  test.each<[string | number, string]>([
    [500, `${UNDEFINED_MESSAGE} (500)`],
    ['404', `${UNDEFINED_MESSAGE} (404)`],
    ['Ticket 1200 saved', 'Ticket 1200 saved'],
  ])('a failure kept as a bare status is never shown alone: %p', async (message, shown) => {
    await render(<MessageModal heading="Error" message={message} okAction={jest.fn()} />);
    expect(screen.getByTestId('message-modal-message')).toHaveTextContent(shown);
  });

  test('keeps the texts it was created with, but runs the okAction given last', async () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = await render(
      <MessageModal heading="Error" message="First" okAction={first} />,
    );
    // Same component in the same place, so React keeps the instance and its state. Even
    // modalVisible={false} has no effect here; a caller that wants new texts must mount a new
    // dialog, for instance by changing its key as ScreenFrameBase does with the serial.
    await rerender(
      <MessageModal heading="Changed" message="Second" modalVisible={false} okAction={later} />,
    );
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Changed')).toBeNull();
    await fireEvent.press(screen.getByTestId('message-modal-ok'));
    // The handler is taken from the latest props, so a dialog that stays open does not run an
    // outdated closure.
    expect(later).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  test('OK does not close the dialog by itself, so it can be tapped again', async () => {
    const okAction = jest.fn();
    await render(<MessageModal heading="Error" message="Try again" okAction={okAction} />);
    const ok = screen.getByRole('button', { name: 'ok' });
    // The button is found first by role and name, then by test ID. Two calls show that the first
    // press neither disabled nor removed it.
    await fireEvent.press(ok);
    await fireEvent.press(screen.getByTestId('message-modal-ok'));
    expect(okAction).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  test('hardware back hides the dialog without running okAction', async () => {
    const okAction = jest.fn();
    await render(<MessageModal heading="Error" message="Gone" okAction={okAction} />);
    // The dialog hides itself here, although its caller passed no new props and hears nothing
    // through okAction.
    await backOn('message-modal');
    expect(screen.queryByText('Gone')).toBeNull();
    expect(okAction).not.toHaveBeenCalled();
  });

  test('a message element is drawn as given', async () => {
    await render(
      <MessageModal
        heading="Info"
        message={<Text testID="custom">Custom body</Text>}
        okAction={jest.fn()}
      />,
    );
    expect(screen.getByTestId('custom')).toHaveTextContent('Custom body');
    // The test ID belongs to the dialog's own text wrapper, which must not be put around an
    // element that brings its own layout.
    expect(screen.queryByTestId('message-modal-message')).toBeNull();
  });
});

describe('ConfirmModal', () => {
  // Supplies a full set of props; the overrides are spread last, so each test names just the ones
  // it cares about.
  const question = (over: Partial<React.ComponentProps<typeof ConfirmModal>> = {}) => (
    <ConfirmModal
      isVisible
      headerText="Exit App ?"
      messageText="Do you want to exit?"
      cancelButtonText="CANCEL"
      confirmButtonText="OK"
      handleCancel={jest.fn()}
      handleConfirm={jest.fn()}
      {...over}
    />
  );

  test('each caption runs its own handler and the dialog stays open', async () => {
    const handleCancel = jest.fn();
    const handleConfirm = jest.fn();
    await render(question({ handleCancel, handleConfirm }));
    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    // The pair holds cancel calls, then confirm calls: [1, 0] after CANCEL and [1, 1] after OK, so
    // neither button triggers the other's handler.
    expect([handleCancel.mock.calls.length, handleConfirm.mock.calls.length]).toEqual([1, 0]);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect([handleCancel.mock.calls.length, handleConfirm.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('Exit App ?')).toBeTruthy();
    expect(screen.getByTestId('confirm-modal-cancel')).toBeTruthy();
    expect(screen.getByTestId('confirm-modal-confirm')).toBeTruthy();
  });

  test('follows isVisible at every redraw', async () => {
    const { rerender } = await render(question({ isVisible: false }));
    expect(screen.queryByText('Exit App ?')).toBeNull();
    // Unlike MessageModal, the same instance takes both the new visibility and the new title. The
    // caller alone opens and closes it.
    await rerender(question({ isVisible: true, headerText: 'Confirm Logout' }));
    expect(screen.getByText('Confirm Logout')).toBeTruthy();
    await rerender(question({ isVisible: false }));
    expect(screen.queryByText('Confirm Logout')).toBeNull();
  });

  test('hardware back leaves it open and calls nothing', async () => {
    const handleCancel = jest.fn();
    const handleConfirm = jest.fn();
    await render(question({ handleCancel, handleConfirm }));
    // The request is swallowed: the user has to answer with one of the two captions.
    await backOn('confirm-modal');
    expect(screen.getByText('Exit App ?')).toBeTruthy();
    expect(handleCancel).not.toHaveBeenCalled();
    expect(handleConfirm).not.toHaveBeenCalled();
  });

  test('a message element is drawn unchanged, not in the body text style', async () => {
    await render(question({ messageText: <Text testID="body">Sign out now?</Text> }));
    // An undefined style shows that the dialog did not inject its body text style into the
    // caller's element.
    expect(screen.getByTestId('body').props.style).toBeUndefined();
    expect(screen.queryByTestId('confirm-modal-message')).toBeNull();
  });
});

describe('ActivityIndicatorView', () => {
  test('shows the spinner for exactly true', async () => {
    await render(<ActivityIndicatorView loader />);
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  // Truthy values such as 1, 'true' and {} must not show the spinner, because the check is for the
  // boolean true itself. Each value sits in its own array since test.each spreads a row into
  // arguments.
  test.each([[1], ['true'], [false], [null], [undefined], [{}]])(
    'shows nothing for %p',
    async (loader) => {
      await render(<ActivityIndicatorView loader={loader} />);
      expect(screen.queryByTestId('activity-indicator')).toBeNull();
    },
  );
});

describe('DismissKeyboardView', () => {
  test('a tap on its empty area closes the keyboard; a button inside still works', async () => {
    // Replaced by a stub, so the calls can be counted without reaching the native keyboard.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const onPress = jest.fn();
    await render(
      <DismissKeyboardView style={{ flex: 1 }} testID="area">
        <Pressable onPress={onPress} testID="inner-button">
          <Text>Save</Text>
        </Pressable>
      </DismissKeyboardView>,
    );
    await fireEvent.press(screen.getByTestId('inner-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The inner button takes the press, so the surrounding area must not also react to it.
    expect(dismiss).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('area'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('area')).toHaveStyle({ flex: 1 });
    // Puts the real method back, so that later tests do not run against the stub.
    dismiss.mockRestore();
  });

  test('is not announced as a control', async () => {
    await render(
      <DismissKeyboardView testID="area">
        <Text>Body</Text>
      </DismissKeyboardView>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // If the area were accessible, a screen reader would treat it and its children as one element,
    // hiding the controls inside.
    expect(screen.getByTestId('area').props.accessible).not.toBe(true);
  });
});
