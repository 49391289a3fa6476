/*
 * Checks that words put on screen reach a screen reader once and with the expected politeness on
 * iOS, Android and the web. Platform.OS is swapped for each test, the device announcement calls
 * are mocked, and one helper turns either those calls or the web's live regions into a common list
 * to compare. The announcer gathers requests for GATHER_MS before it speaks, so a test raises
 * something, moves the fake clock on by that much and then looks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { AccessibilityInfo, Platform, View } from 'react-native';
import Button from '@/components/Button';
import { announce, GATHER_MS, SPOKEN_KEEP_MS } from '@/components/feedback/announcer';
import { ToastManager } from '@/components/feedback/ToastManager';
import { TextField } from '@/components/form/formFieldIndex';
import LoadError from '@/components/LoadError';
import { advance, freshLaunch, useFakeClock } from '@/test-utils/app';
import { closeScreen, renderHosts } from '@/test-utils/renderScreen';

type OS = 'ios' | 'android' | 'web';

let queued: jest.SpyInstance;
let interrupting: jest.SpyInstance;

beforeEach(async () => {
  useFakeClock();
  await freshLaunch({ storage: { APP_FIRST_LOGIN: 'true' } });
  queued = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => {});
  interrupting = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  // React Native's test set-up already holds these as mocks, which a spy then reuses.
  queued.mockClear();
  interrupting.mockClear();
});
afterEach(() => {
  // Closed before the mocks are restored, so the tree unmounts while Platform.OS still names the
  // platform the test ran on.
  closeScreen();
  jest.restoreAllMocks();
});

/**
 * The replacement lasts until restoreAllMocks in afterEach puts the real value back.
 */
const onPlatform = (os: OS) => jest.replaceProperty(Platform, 'OS', os);

/** Every announcement made, as each platform's call receives it. */
function heard(os: OS): { text: string; politeness: 'polite' | 'assertive' }[] {
  if (os === 'web') {
    // Web results come in a fixed order, polite before assertive, whatever order they were spoken
    // in. An empty region adds nothing, so silence gives an empty list.
    const said: { text: string; politeness: 'polite' | 'assertive' }[] = [];
    for (const politeness of ['polite', 'assertive'] as const) {
      const text = screen
        .getByTestId(`live-${politeness}`)
        .findAll((node) => String(node.type) === 'Text')
        .map((node) => String(node.props.children))
        .join('');
      if (text !== '') said.push({ text, politeness });
    }
    return said;
  }
  return [
    ...queued.mock.calls.map(([text, options]) => {
      // A polite call made without the queue option fails the test here, while the list is being
      // built.
      expect(options).toEqual({ queue: true });
      return { text: text as string, politeness: 'polite' as const };
    }),
    ...interrupting.mock.calls.map(([text]) => ({ text: text as string, politeness: 'assertive' as const })),
  ];
}

/**
 * A small form whose single submit refuses both fields, so two messages appear together and have
 * to be merged.
 */
function SignInLike() {
  const { control, handleSubmit, formState } = useForm<Record<string, string>>({
    defaultValues: { username: '', password: '' },
    // Both fields start as empty strings, so the first submit returns two errors in one answer.
    // Both helper texts then change together and fall within one gathering period.
    resolver: async (values) => ({
      values: {},
      errors: {
        ...(values.username ? {} : { username: { type: 'required', message: 'Vui lòng nhập tài khoản' } }),
        ...(values.password ? {} : { password: { type: 'required', message: 'Vui lòng nhập mật khẩu' } }),
      },
    }),
  });
  return (
    <View>
      {(['username', 'password'] as const).map((name) => (
        <TextField
          key={name}
          control={control}
          name={name}
          title={name}
          error={!!formState.errors[name]}
          helperText={formState.errors[name]?.message}
          testID={name}
        />
      ))}
      <Button label="Đăng nhập" onPress={() => void handleSubmit(() => undefined)()} />
    </View>
  );
}

/**
 * Here `what` completes the test's name, `raise` puts the message on screen, and `said` is what
 * iOS and the web should give; the test adjusts the politeness for Android.
 */
const CASES = [
  {
    what: 'a notice toast',
    raise: async () => {
      await renderHosts();
      ToastManager.setLoading(true, 'success', 'bottom', 'Đã gửi yêu cầu');
    },
    said: { text: 'Đã gửi yêu cầu', politeness: 'polite' },
  },
  {
    what: 'an error toast',
    raise: async () => {
      await renderHosts();
      ToastManager.setLoading(true, 'error', 'bottom', 'Sai mật khẩu');
    },
    said: { text: 'Sai mật khẩu', politeness: 'assertive' },
  },
  {
    what: 'an error view',
    raise: async () => {
      await renderHosts(<LoadError testID="x" message="Không tải được dữ liệu" onRetry={() => undefined} />);
    },
    said: { text: 'Không tải được dữ liệu', politeness: 'assertive' },
  },
  {
    what: 'two fields refused by one submit, said together',
    raise: async () => {
      await renderHosts(<SignInLike />);
      fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
      // The resolver is async, so its errors arrive after the press returns. This lets them be
      // drawn before the gathering time is counted.
      await advance(0);
    },
    said: { text: 'Vui lòng nhập tài khoản. Vui lòng nhập mật khẩu', politeness: 'assertive' },
  },
] as const;

describe.each(['ios', 'android', 'web'] as const)('on %s', (os) => {
  // Runs after the outer beforeEach, so the fresh launch happens before the platform is swapped.
  beforeEach(() => onPlatform(os));

  it.each(CASES)('$what is announced once', async ({ raise, said }) => {
    await raise();
    await advance(GATHER_MS);
    // Android has one call, which interrupts.
    const expected = { text: said.text, politeness: os === 'android' ? 'assertive' : said.politeness };
    expect(heard(os)).toEqual([expected]);
    if (os === 'web') {
      expect(queued).not.toHaveBeenCalled();
      expect(interrupting).not.toHaveBeenCalled();
    }

    // Nothing more is said while it stays on screen and the tree draws again.
    await advance(1000);
    expect(heard(os)).toEqual([expected]);
  });
});

describe('the announcer', () => {
  beforeEach(() => onPlatform('android'));

  // The second toast asks for a visibility already on screen, so it is never put up and must not
  // reach the announcer either.
  it('a toast that is dropped (one is showing) is not said', async () => {
    await renderHosts();
    ToastManager.setLoading(true, 'success', 'bottom', 'Đã lưu');
    await advance(GATHER_MS);
    ToastManager.setLoading(true, 'info', 'bottom', 'Tin khác');
    await advance(GATHER_MS);
    expect(interrupting.mock.calls).toEqual([['Đã lưu']]);
  });

  // No hosts are rendered, since the device path needs no tree. The second request finds the first
  // one pending and only raises its politeness, and the blank one is trimmed to nothing, leaving
  // one call. By the later request the flush has emptied the batch, so the same words count as
  // new.
  it('the same words asked twice at once are said once; asked again later, again', async () => {
    act(() => {
      announce('Đã gửi mã');
      announce('Đã gửi mã', 'assertive');
      announce('   ');
    });
    await advance(GATHER_MS);
    expect(interrupting.mock.calls).toEqual([['Đã gửi mã']]);
    act(() => announce('Đã gửi mã'));
    await advance(GATHER_MS);
    expect(interrupting).toHaveBeenCalledTimes(2);
  });

  it('on the web the region is there, empty, before anything is said, and empties after a while', async () => {
    // Overrides the Android setting made by this group's beforeEach.
    onPlatform('web');
    await renderHosts();
    expect(screen.getByTestId('live-assertive').props.children).toBeFalsy();
    act(() => announce('Sai mật khẩu', 'assertive'));
    await advance(GATHER_MS);
    expect(screen.getByTestId('live-assertive')).toHaveTextContent('Sai mật khẩu');
    expect(screen.getByTestId('live-polite')).toHaveTextContent('');
    // The clearing timer starts when the words are spoken, not when they are asked for, so a full
    // SPOKEN_KEEP_MS from here empties the region.
    await advance(SPOKEN_KEEP_MS);
    expect(screen.getByTestId('live-assertive')).toHaveTextContent('');
  });
});
