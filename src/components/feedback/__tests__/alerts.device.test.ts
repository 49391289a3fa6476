/*
 * Checks, with React Native's `Alert.alert` replaced by a spy, the exact arguments that `alertOk`
 * and `alertYesNo` pass to it. Nothing is drawn, so each test reads title, message and buttons
 * from the recorded calls and, where handlers matter, runs a button's `onPress` by hand.
 */
import { Alert } from 'react-native';
import { alertOk, alertYesNo } from '@/components/feedback/alerts';

describe('alerts on devices: the system alert', () => {
  // The spy is installed once for the whole suite; `mockClear` drops recorded calls but keeps the
  // empty implementation, so `calls[0]` is the current test's first alert.
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  beforeEach(() => spy.mockClear());

  it('alertYesNo({}) shows "Kelvora" with "Đóng" (cancel) then "Xác nhận"', () => {
    alertYesNo({});
    const [title, msg, buttons] = spy.mock.calls[0];
    expect([title, msg]).toEqual(['Kelvora', '']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Đóng', 'cancel'],
      ['Xác nhận', undefined],
    ]);
  });

  it('defaults replace only absent arguments; buttons call their handlers', () => {
    const accept = jest.fn();
    const cancel = jest.fn();
    alertYesNo({
      title: '',
      msg: 'Huỷ lịch?',
      text: 'Huỷ',
      textCancel: '',
      onPressAccept: accept,
      onPressCancel: cancel,
    });
    const [title, msg, buttons] = spy.mock.calls[0];
    expect([title, msg, buttons?.map((b) => b.text)]).toEqual(['', 'Huỷ lịch?', ['', 'Huỷ']]);
    buttons?.[0].onPress?.();
    expect(cancel).toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(accept).toHaveBeenCalled();
  });

  it('alertOk has one "Xác nhận" button and keeps an empty title empty', () => {
    const accept = jest.fn();
    alertOk({ title: '', msg: 'Xong', onAccept: accept });
    // Called with no argument at all, so `calls[1]` covers the default for the whole object.
    alertOk();
    expect(spy.mock.calls[0].slice(0, 2)).toEqual(['', 'Xong']);
    expect(spy.mock.calls[0][2]?.map((b) => b.text)).toEqual(['Xác nhận']);
    spy.mock.calls[0][2]?.[0].onPress?.();
    expect(accept).toHaveBeenCalled();
    expect(spy.mock.calls[1].slice(0, 2)).toEqual(['Kelvora', '']);
  });
});
