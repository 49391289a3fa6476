/*
 * Checks which URL callNumber opens on each platform and which message the user gets when it
 * cannot dial. Linking is spied, so nothing is really opened, while alerts go through the app's
 * real queue and are read back from there. That queue outlives a case, so it is emptied after each
 * one.
 */
import { Alert, Linking, Platform } from 'react-native';
import { answerAlert, currentAlert } from '@/platform/alert/queue';
import { callNumber } from '../dialler';

// As the web build resolves it, where the system alert does nothing: every message
// must reach the app's own dialog.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));

/**
 * Reduces the alert at the head of the queue to its visible parts, leaving out the id and the
 * button handlers, so toEqual can compare plain data.
 */
const shownAlert = () => {
  const alert = currentAlert();
  return alert && { title: alert.title, message: alert.message, buttons: alert.buttons.map((b) => b.text) };
};

beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  jest.restoreAllMocks();
  // Answering one alert may bring up the next, so the head is read again until none is left; a
  // leftover would be taken for the next case's alert.
  for (let alert = currentAlert(); alert; alert = currentAlert()) answerAlert(alert.id);
});

describe('callNumber', () => {
  it("without a number tells the user in the app's dialog and opens nothing", async () => {
    const open = jest.spyOn(Linking, 'openURL');
    await callNumber('');
    expect(shownAlert()).toEqual({
      title: 'Kelvora',
      message: 'Không tìm thấy số điện thoại!',
      buttons: ['Xác nhận'],
    });
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 'telprompt:0912345678'],
    ['android', 'tel:0912345678'],
    ['web', 'tel:0912345678'],
  ])('on %s opens %s', async (os, url) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await callNumber('0912345678');
    expect(open).toHaveBeenCalledWith(url);
  });

  it("a number the platform cannot dial is told through the app's alert, not the system one", async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    // Spied to prove that it stays unused: a message sent there would not be seen on the web.
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await callNumber('0912345678');
    expect(open).not.toHaveBeenCalled();
    expect(system).not.toHaveBeenCalled();
    expect(shownAlert()).toEqual({
      title: 'Kelvora',
      message: 'Phone number is not available',
      buttons: ['Xác nhận'],
    });
  });

  it('a failing dialler does not throw', async () => {
    // Fails at the first step, before openURL. callNumber catches the error, and its promise still
    // resolves.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'));
    await expect(callNumber('0912345678')).resolves.toBeUndefined();
  });
});
