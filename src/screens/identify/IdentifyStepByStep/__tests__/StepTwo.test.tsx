import { fireEvent, screen } from '@testing-library/react-native';
import { liveCameraStandIn } from '@/platform/liveCamera';
import { permissionStandIn } from '@/platform/permissions';
import { captureAlerts } from '@/test-utils/alerts';
import { advance, useFakeClock } from '@/test-utils/app';
import StepTwo from '../steps/StepTwo';
import { renderStep } from './stepHarness';

beforeEach(() => {
  useFakeClock();
  liveCameraStandIn.reset();
  permissionStandIn.reset();
});

/**
 * The clock moves on after each press so that the camera's asynchronous work is done before the
 * next check.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await advance(20);
};

function renderPortraitStep() {
  const onCapture = jest.fn();
  return { ...renderStep(<StepTwo onCapture={onCapture} />), onCapture };
}

/**
 * Turned into text so the check finds the URI without depending on the shape of the image source.
 */
const shotUri = () => JSON.stringify(screen.getByTestId('portrait-shot').props.source);

describe('the portrait step', () => {
  it('takes, shows and retakes the portrait; the form holds the newest', async () => {
    liveCameraStandIn.queue(
      { uri: '/data/cache/Camera/first.jpg', width: 960, height: 960 },
      { uri: 'file:///data/cache/Camera/second.jpg', width: 960, height: 960 },
    );
    const { values, onCapture } = renderPortraitStep();
    await advance(20);
    expect(screen.getByText('Nhấp vào đây để chụp\nảnh cá nhân')).toBeTruthy();

    await press('portrait-slot');
    expect(screen.getByTestId('portrait-camera')).toBeTruthy();
    await press('portrait-capture');
    // A path without a scheme gets "file://"; one with it is used as it is.
    expect(values().path).toBe('file:///data/cache/Camera/first.jpg');
    expect(shotUri()).toContain('file:///data/cache/Camera/first.jpg');

    await press('portrait-retake');
    expect(screen.getByTestId('portrait-camera')).toBeTruthy();
    // Until the new shot the earlier portrait stays in the form.
    expect(values().path).toBe('file:///data/cache/Camera/first.jpg');
    await press('portrait-capture');
    expect(values().path).toBe('file:///data/cache/Camera/second.jpg');
    expect(liveCameraStandIn.log.taken).toEqual(['front', 'front']);
    // True is reported when the camera opens and false when a shot is taken, so a portrait with
    // one retake gives two pairs. The wizard depends on the pairs being complete to know that the
    // camera is closed.
    expect(onCapture.mock.calls).toEqual([[true], [false], [true], [false]]);
    // The overview never comes back.
    expect(screen.queryByTestId('portrait-slot')).toBeNull();
  });

  it('a photo that cannot be taken changes nothing and shows nothing', async () => {
    const alerts = captureAlerts();
    // A queued error makes the next shot fail instead of giving a photo.
    liveCameraStandIn.queue(new Error('camera busy'));
    const { values, onCapture } = renderPortraitStep();
    await press('portrait-slot');
    await press('portrait-capture');
    expect(values().path).toBe('');
    expect(screen.getByTestId('portrait-capture')).toBeTruthy();
    // No false follows, because the camera stays open: the capture button is still there for
    // another try.
    expect(onCapture.mock.calls).toEqual([[true]]);
    expect(alerts.shown).toEqual([]);
  });

  // Two different causes have to end in the same notice, since the step's text covers both.
  it.each([
    ['the grant refused', () => permissionStandIn.set({ camera: 'blocked' })],
    ['no front camera', () => liveCameraStandIn.setCamera('front', false)],
  ])('with %s: the notice and no controls', async (_name, arrange) => {
    const alerts = captureAlerts();
    alerts.answer('Đóng');
    arrange();
    renderPortraitStep();
    await press('portrait-slot');
    expect(
      screen.getByText('Không tìm thấy máy ảnh hoặc chưa cấp quyền máy ảnh, Vui lòng kiểm tra lại.'),
    ).toBeTruthy();
    // Without a usable camera neither button may appear, as there is nothing to shoot with or
    // retake.
    expect(screen.queryByTestId('portrait-capture')).toBeNull();
    expect(screen.queryByTestId('portrait-retake')).toBeNull();
  });
});
