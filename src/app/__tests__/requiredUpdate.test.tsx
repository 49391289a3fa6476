import { act, waitFor } from '@testing-library/react-native';
import { Alert, AppState, Linking, type AppStateStatus } from 'react-native';
import { setStandInStoreVersion } from '@/platform/versionCheck';
import { freshLaunch, renderApp } from '@/test-utils/app';

describe('store version check', () => {
  let listeners: ((s: AppStateStatus) => void)[];

  beforeEach(async () => {
    listeners = [];
    // Must be in place before the app renders, because handlers subscribed earlier would go to the
    // real `AppState` and `moveTo` would never reach them.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listeners.push(handler as (s: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    // Launched into the foreground.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await freshLaunch();
  });

  afterEach(() => {
    jest.restoreAllMocks();
    setStandInStoreVersion({ isNeeded: false, storeUrl: '' });
  });

  const moveTo = (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));

  it('asks for the update at every return to the foreground while the store is newer', async () => {
    setStandInStoreVersion({ isNeeded: true, storeUrl: 'https://store.example/kelvora' });
    renderApp();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect(title).toBe('Kelvora');
    expect(message).toBe('Đã có bản cập nhật mới nhất vui lòng cập nhật ứng dụng tại AppStore');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Xác nhận']);

    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    buttons[0].onPress();
    expect(open).toHaveBeenCalledWith('https://store.example/kelvora');

    moveTo('background');
    moveTo('active');
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(2));
    // A return from `inactive` counts just like one from `background`, which brings the total to
    // three alerts with the one at launch.
    moveTo('inactive');
    moveTo('active');
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(3));
  });

  it('says nothing when the installed version is current', async () => {
    renderApp();
    moveTo('background');
    moveTo('active');
    // Lets pending promises settle first; otherwise the check could pass merely because the
    // version answer had not arrived yet.
    await act(async () => undefined);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
