/*
 * Runs openCamera and chooseFile against spied cameraDevice methods, so no real camera, prompt or
 * library takes part. Each openCamera case fixes the platform first, because the permission step
 * runs on Android alone, then scripts what the device answers. The checks compare two outputs that
 * must agree: the resolved result and the assets handed to the callback.
 */
import { Alert, Platform } from 'react-native';
import { cameraDevice } from '@/platform/camera';
import { CAMERA_BLOCKED_MESSAGE, chooseFile, openCamera } from '../camera';

const PHOTO = { uri: 'file:///cache/a.jpg', fileName: 'a.jpg', type: 'image/jpeg', width: 800, height: 600 };

function onDevice(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

// Also puts back Platform.OS, which jest.replaceProperty changed; otherwise a platform or a
// scripted answer would leak into the next case.
afterEach(() => jest.restoreAllMocks());

describe('openCamera', () => {
  it('on Android with the grant opens the front camera with the capture options and hands over the photo', async () => {
    onDevice('android');
    jest.spyOn(cameraDevice, 'checkPermission').mockResolvedValue('granted');
    // Needs no scripted answer: the check gives 'granted', so the && in openCamera stops before a
    // request.
    const request = jest.spyOn(cameraDevice, 'requestPermission');
    const capture = jest
      .spyOn(cameraDevice, 'capture')
      .mockResolvedValue({ canceled: false, assets: [PHOTO] });
    const callback = jest.fn();
    const result = await openCamera(callback, 'front');
    expect(request).not.toHaveBeenCalled();
    // The quality of 0.8 is openCamera's own, while the 1000 limits come from IMAGE_OPTIONS, whose
    // quality of 1 applies to library picks.
    expect(capture).toHaveBeenCalledWith({
      cameraType: 'front',
      quality: 0.8,
      maxWidth: 1000,
      maxHeight: 1000,
    });
    expect(callback).toHaveBeenCalledWith([PHOTO]);
    expect(result.assets[0]).toEqual(PHOTO);
  });

  it('uses the back camera by default', async () => {
    onDevice('ios');
    const capture = jest.spyOn(cameraDevice, 'capture').mockResolvedValue({ canceled: true, assets: [] });
    await openCamera(() => {});
    expect(capture.mock.calls[0][0].cameraType).toBe('back');
  });

  it('on Android asks when not granted, and opens the picker anyway after a plain refusal', async () => {
    onDevice('android');
    jest.spyOn(cameraDevice, 'checkPermission').mockResolvedValue('denied');
    // 'denied' differs from 'blocked', the one answer that makes openCamera return early, so the
    // flow still reaches capture.
    const request = jest.spyOn(cameraDevice, 'requestPermission').mockResolvedValue('denied');
    const capture = jest.spyOn(cameraDevice, 'capture').mockResolvedValue({ canceled: true, assets: [] });
    const callback = jest.fn();
    const result = await openCamera(callback);
    expect(request).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledTimes(1);
    // The picker ran but gave an empty list, and the callback is called for a non-empty list
    // alone.
    expect(callback).not.toHaveBeenCalled();
    expect(result.assets).toEqual([]);
  });

  it('on Android, refused for good: offers the settings and takes no photo', async () => {
    onDevice('android');
    jest.spyOn(cameraDevice, 'checkPermission').mockResolvedValue('denied');
    jest.spyOn(cameraDevice, 'requestPermission').mockResolvedValue('blocked');
    const capture = jest.spyOn(cameraDevice, 'capture');
    const settings = jest.spyOn(cameraDevice, 'openSettings').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const result = await openCamera(jest.fn(), 'front');
    expect(result.assets).toEqual([]);
    expect(capture).not.toHaveBeenCalled();
    const [title, msg, buttons] = alert.mock.calls[0];
    expect(title).toBe('Kelvora');
    expect(msg).toBe(CAMERA_BLOCKED_MESSAGE);
    expect(msg).toBe('Vui lòng cấp quyền máy ảnh cho ứng dụng để có thể sử dụng tính năng này.');
    expect(buttons!.map((b) => b.text)).toEqual(['Đóng', 'Mở cài đặt']);
    expect(settings).not.toHaveBeenCalled();
    // Index 1 is the accept button. openCamera has already returned by now, so the settings open
    // from the press and not from the call itself.
    buttons![1].onPress!();
    expect(settings).toHaveBeenCalledTimes(1);
  });

  it('elsewhere than Android asks nothing before the picker', async () => {
    onDevice('ios');
    const check = jest.spyOn(cameraDevice, 'checkPermission');
    jest.spyOn(cameraDevice, 'capture').mockResolvedValue({ canceled: false, assets: [PHOTO] });
    expect((await openCamera(() => {})).assets).toEqual([PHOTO]);
    expect(check).not.toHaveBeenCalled();
  });

  it('a failing picker gives no photo instead of an error', async () => {
    onDevice('ios');
    // The rejection lands in openCamera's catch, which resolves with a fresh empty result, so
    // callers need no error handling of their own.
    jest.spyOn(cameraDevice, 'capture').mockRejectedValue(new Error('No camera'));
    const callback = jest.fn();
    await expect(openCamera(callback)).resolves.toEqual({ canceled: true, assets: [] });
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('chooseFile', () => {
  it('limits the selection to what is still free and hands over the photos', async () => {
    const pickFromLibrary = jest
      .spyOn(cameraDevice, 'pickFromLibrary')
      .mockResolvedValue({ canceled: false, assets: [PHOTO, PHOTO, PHOTO] });
    const callback = jest.fn();
    const result = await chooseFile(callback, 3, 1);
    // Limit 3 minus 1 already chosen leaves 2. The scripted picker ignores that and returns three
    // photos, so the two checks below also prove that the surplus is cut off before the callback
    // sees it.
    expect(pickFromLibrary.mock.calls[0][0]).toMatchObject({ selectionLimit: 2, mediaTypes: ['images'] });
    expect(result.assets).toHaveLength(2);
    expect(callback).toHaveBeenCalledWith([PHOTO, PHOTO]);
  });
});
