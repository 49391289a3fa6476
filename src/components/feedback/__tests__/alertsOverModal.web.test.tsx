/*
 * Checks that an alert raised inside an open modal draws in a separate modal, and that answering
 * it leaves the first one open and usable. `openModal` renders a small screen within the app's
 * hosts and opens its modal; the cases then press buttons in it to raise alerts and answer them
 * through the dialog. `modalOf` finds the layer around an element, so layers can be compared by
 * identity.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Modal, Pressable, Text, View } from 'react-native';
import { alertOk, alertYesNo } from '@/components/feedback/alerts';
import { closeScreen, renderHosts } from '@/test-utils/renderScreen';

// As the web build resolves it: the app's own dialog instead of the system alert.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));

/**
 * Shared by all cases because the screen's handlers refer to it, hence the clearing before each
 * one.
 */
const accepted = jest.fn();

// A screen whose picker modal asks before it acts, as the visit cancel dialog does.
function ScreenWithModal() {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable role="button" aria-label="Mở" onPress={() => setOpen(true)} />
      <Modal visible={open} transparent onRequestClose={() => setOpen(false)}>
        <View testID="screen-modal">
          <Pressable
            role="button"
            aria-label="Huỷ lịch hẹn"
            onPress={() => alertYesNo({ msg: 'Bạn có chắc muốn huỷ?', onPressAccept: accepted })}
          />
          <Pressable
            role="button"
            aria-label="Kiểm tra"
            onPress={() => {
              // Both alerts are raised in one press, before either can be answered, so the second
              // has to wait in the queue.
              alertOk({ title: 'Cảnh báo', msg: 'Vui lòng nhập lý do huỷ lịch hẹn!' });
              alertYesNo({ msg: 'Bạn có chắc muốn huỷ?', onPressAccept: accepted });
            }}
          />
          <Text>Lý do huỷ</Text>
        </View>
      </Modal>
    </View>
  );
}

/** The screen inside the app's providers and hosts, its modal open. */
async function openModal() {
  // The screen doesn't draw alerts itself; without the hosts around it, the dialog would never
  // appear.
  await renderHosts(<ScreenWithModal />);
  fireEvent.press(screen.getByRole('button', { name: 'Mở' }));
}

/** The modal layer an element draws in, if any. */
function modalOf(node: ReactTestInstance): ReactTestInstance | null {
  // Starts at the node itself and climbs, so the nearest enclosing modal wins when several are
  // nested.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.type === Modal) return at;
  }
  return null;
}

/**
 * Looked up afresh on each call, since every alert mounts its own dialog. It throws when there is
 * none, so the checks for absence use `queryByTestId`.
 */
const dialog = () => screen.getByTestId('alert-dialog');

beforeEach(() => accepted.mockClear());
afterEach(closeScreen);

describe('an alert raised from inside a modal', () => {
  it('shows in a modal layer of its own; "Xác nhận" runs its handler and the modal stays open', async () => {
    await openModal();
    // Taken before the alert opens, to compare with the alert's layer and to read `visible` again
    // once the alert has gone.
    const screenModal = modalOf(screen.getByTestId('screen-modal'));
    fireEvent.press(screen.getByRole('button', { name: 'Huỷ lịch hẹn' }));

    const alertModal = modalOf(dialog());
    expect(alertModal).not.toBeNull();
    expect(alertModal).not.toBe(screenModal);
    expect(alertModal?.props).toMatchObject({ visible: true, transparent: true });
    expect(within(dialog()).getByTestId('alert-message')).toHaveTextContent('Bạn có chắc muốn huỷ?');

    // Searching within the dialog keeps the buttons of the modal below, which is still mounted,
    // out of the match.
    fireEvent.press(within(dialog()).getByRole('button', { name: 'Xác nhận' }));
    expect(accepted).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screenModal?.props.visible).toBe(true);
    expect(screen.getByText('Lý do huỷ')).toBeVisible();

    // The modal takes presses again: it can ask once more, and "Đóng" closes only the alert.
    fireEvent.press(screen.getByRole('button', { name: 'Huỷ lịch hẹn' }));
    fireEvent.press(within(dialog()).getByRole('button', { name: 'Đóng' }));
    // Still the one call from the first round: "Đóng" must not run the accept handler.
    expect(accepted).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.getByTestId('screen-modal')).toBeVisible();
  });

  it('alerts raised together show in order, each in a fresh layer; Escape answers as "Đóng"', async () => {
    await openModal();
    fireEvent.press(screen.getByRole('button', { name: 'Kiểm tra' }));
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Cảnh báo');
    const firstLayer = modalOf(dialog());

    fireEvent.press(within(dialog()).getByRole('button', { name: 'Xác nhận' }));
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Bạn có chắc muốn huỷ?');
    // Confirming the first alert must not count as an answer to the second, which has only just
    // appeared.
    expect(accepted).not.toHaveBeenCalled();
    // Mounted anew, so on the web it is appended above whatever opened meanwhile.
    expect(modalOf(dialog())).not.toBe(firstLayer);

    // React Native calls `onRequestClose` for Escape on the web and the back key on Android. The
    // test calls it directly, so it needs its own `act` to flush the update.
    act(() => modalOf(dialog())?.props.onRequestClose());
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(accepted).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-modal')).toBeVisible();
  });

  it('Escape answers a one-button alert as its button, so what follows it still happens', async () => {
    await openModal();
    const accept = jest.fn();
    act(() => alertOk({ msg: 'Xong', onAccept: accept }));
    // There is no cancel button here, so the host falls back to the only button, and `onAccept`
    // runs where the previous case expected no call.
    act(() => modalOf(dialog())?.props.onRequestClose());
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(accept).toHaveBeenCalledTimes(1);
  });
});
