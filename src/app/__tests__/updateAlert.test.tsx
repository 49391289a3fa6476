/*
 * Checks what the button of the update alert does, both when the store page opens and when opening
 * it fails. `launchAndAccept` renders the app, runs the check, verifies the alert and presses its
 * button; the tests set the store answer and the `openURL` mock before calling it.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { requiredUpdate } from '@/app/requiredUpdate';
import { setStandInStoreVersion } from '@/platform/versionCheck';
import { advance, freshLaunch, renderApp, useFakeClock } from '@/test-utils/app';

const STORE = 'https://apps.apple.com/app/id1';

beforeEach(async () => {
  useFakeClock();
  await freshLaunch({ storage: { APP_FIRST_LOGIN: 'true' } });
});

afterEach(() => {
  setStandInStoreVersion(null);
  jest.restoreAllMocks();
});

async function launchAndAccept() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  renderApp();
  await advance(1000);
  // Jest has no app state to become active, so run the activation check directly.
  await act(() => requiredUpdate());
  // One call in total, so the launch itself must not have raised an alert before the direct check.
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, msg, buttons] = alert.mock.calls[0];
  expect([title, msg, buttons?.map((b) => b.text)]).toEqual([
    'Kelvora',
    'Đã có bản cập nhật mới nhất vui lòng cập nhật ứng dụng tại AppStore',
    ['Xác nhận'],
  ]);
  // A mocked alert shows no button to tap, so the handler is taken from the recorded arguments.
  // The step after it lets the rejected or resolved `openURL` be handled.
  buttons?.[0].onPress?.();
  await advance(0);
}

describe('store update alert', () => {
  it('its button opens the store page', async () => {
    setStandInStoreVersion({ isNeeded: true, storeUrl: STORE });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await launchAndAccept();
    expect(open).toHaveBeenCalledWith(STORE);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a store page that cannot be opened shows an error toast instead of failing silently', async () => {
    setStandInStoreVersion({ isNeeded: true, storeUrl: STORE });
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store app'));
    await launchAndAccept();
    // Gives the toast time to render after the rejection was caught.
    await advance(10);
    expect(screen.getByTestId('toast-message')).toHaveTextContent(
      'Không mở được cửa hàng ứng dụng, vui lòng thử lại sau',
    );
  });
});
