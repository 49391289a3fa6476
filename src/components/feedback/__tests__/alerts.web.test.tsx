/*
 * Runs the alert helpers against the app's own dialog, rendered by the hosts that `beforeEach`
 * mounts. Each test raises alerts, lets the fake clock run with `advance(0)`, then reads the
 * dialog through its test IDs and answers it by pressing buttons. The tests cover texts, button
 * order, closing and the queueing of several alerts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { alertOk, alertYesNo } from '@/components/feedback/alerts';
import { advance, freshLaunch, useFakeClock } from '@/test-utils/app';
import { closeScreen, renderHosts } from '@/test-utils/renderScreen';

// As the web build resolves it: the app's own dialog instead of the system alert.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));

beforeEach(async () => {
  useFakeClock();
  await freshLaunch({ storage: { APP_FIRST_LOGIN: 'true' } });
  await renderHosts();
  await advance(0);
});
afterEach(closeScreen);

/**
 * Searches inside the dialog so that buttons of other mounted views don't count, and keeps tree
 * order, which lets the tests check that cancel comes first.
 */
const buttonTexts = () =>
  within(screen.getByTestId('alert-dialog'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);

describe('alerts on the web: the in-app dialog', () => {
  it('alertYesNo({}) shows "Kelvora" with "Đóng" then "Xác nhận", and each button closes it', async () => {
    const system = jest.spyOn(Alert, 'alert');
    const accept = jest.fn();
    act(() => alertYesNo({ onPressAccept: accept }));
    await advance(0);
    expect(system).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Kelvora');
    expect(buttonTexts()).toEqual(['Đóng', 'Xác nhận']);

    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    await advance(0);
    expect(accept).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // No handlers are given here, so this shows that "Đóng" closes the dialog even when its
    // `onPress` is undefined.
    act(() => alertYesNo({}));
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    await advance(0);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('an empty title shows no title; alerts asked for together show one after another', async () => {
    const first = jest.fn();
    act(() => alertOk({ title: '', msg: 'Một', onAccept: first }));
    act(() => alertOk({ msg: 'Hai' }));
    await advance(0);
    expect(screen.queryByTestId('alert-title')).toBeNull();
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Một');
    expect(buttonTexts()).toEqual(['Xác nhận']);

    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    await advance(0);
    expect(first).toHaveBeenCalledTimes(1);
    // The second alert gave no title, so the default must appear; the first one's empty title
    // isn't carried over.
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Kelvora');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Hai');
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    await advance(0);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
