/*
 * Renders the shared widgets and queries them by role, name and state, so a case fails when a
 * control is drawn but not announced properly. Several cases then compare the element found by
 * role with the one found by test id, which proves that the name and state sit on the very element
 * the widget exposes. Platform and window size are global to the run, so the cases that change
 * them put them back. The calendar cases rely on the locale module, imported for its side effect,
 * for Vietnamese names.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';
import { Calendar } from 'react-native-calendars';
import Button from '@/components/Button';
import CalendarHeading from '@/components/calendar/CalendarHeading';
import '@/components/calendar/calendarLocale';
import { spokenDate } from '@/components/calendar/spokenDate';
import CheckBox from '@/components/CheckBox';
import Chip from '@/components/Chip';
import { TextField } from '@/components/form/formFieldIndex';
import Header from '@/components/Header';
import Icon from '@/components/Icon';
import Image from '@/components/Image';
import RowText from '@/components/rows/RowText';
import { Section } from '@/screens/booking/BookingDetail/DetailSections';
import StepBar from '@/screens/account/SignUp/StepBar';
import { SIGN_UP_STEPS } from '@/screens/account/SignUp/useSignUp';

// What a screen reader meets: names and states through the role queries, which read the
// same props the platforms hand to TalkBack, VoiceOver and the browser.

describe('Button', () => {
  it.each([
    ['enabled', {}, { disabled: false, busy: false }, 1],
    ['disabled', { disabled: true }, { disabled: true, busy: false }, 0],
    // Busy keeps the button (and the keyboard's focus on it) and only ignores presses.
    ['busy', { busy: true }, { disabled: false, busy: true }, 0],
  ])('%s: named by its label, its state told', (_what, props, state, presses) => {
    const press = jest.fn();
    render(<Button label="Gửi yêu cầu" testID="b" onPress={press} {...props} />);
    const button = screen.getByRole('button', { name: 'Gửi yêu cầu' });
    expect(button).toBe(screen.getByTestId('b'));
    // The matcher is checked beside the raw state because a busy button must still count as
    // enabled while its press count stays 0.
    if (state.disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    expect(button.props.accessibilityState).toMatchObject(state);
    fireEvent.press(button);
    expect(press).toHaveBeenCalledTimes(presses);
  });

  it('a second line joins the name; the icon beside the label does not', () => {
    render(<Button label="Tham gia gọi" subLabel="Bắt đầu sau 05:00" accessory={<Icon name="call" />} />);
    // A string name is matched whole, so the two lines have to be joined by one space, and any
    // text added by the icon would break the match.
    expect(screen.getByRole('button', { name: 'Tham gia gọi Bắt đầu sau 05:00' })).toBeTruthy();
  });
});

describe('choices', () => {
  it.each([true, false])('a chip chosen %s is a radio checked as much', (selected) => {
    render(<Chip label="Chờ duyệt" selected={selected} />);
    expect(screen.getByRole('radio', { name: 'Chờ duyệt', checked: selected })).toBeTruthy();
  });

  // The box is controlled: the press only calls `onPress`, and the tick goes away when the parent
  // passes `checked={false}` in the rerender.
  it('the check box says whether it is ticked, and a press flips it', () => {
    const press = jest.fn();
    const { rerender } = render(<CheckBox label="Ghi nhớ đăng nhập" checked onPress={press} />);
    const box = screen.getByRole('checkbox', { name: 'Ghi nhớ đăng nhập' });
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(press).toHaveBeenCalledTimes(1);
    rerender(<CheckBox label="Ghi nhớ đăng nhập" checked={false} onPress={press} />);
    expect(screen.getByRole('checkbox', { name: 'Ghi nhớ đăng nhập' })).not.toBeChecked();
  });

  it('a collapsible section is a heading whose button tells whether it is open', () => {
    const toggle = jest.fn();
    const { rerender } = render(
      <Section title="Thông tin đăng ký" open onToggle={toggle} testID="s">
        {null}
      </Section>,
    );
    // The heading wraps the button (a heading inside a button would not be one).
    const heading = screen.getByTestId('s').findByProps({ role: 'heading' });
    // Searching within the heading proves the nesting as well as the name; a screen-wide query
    // would also accept a button beside it.
    expect(within(heading).getByRole('button', { name: 'Thông tin đăng ký' })).toBeExpanded();
    rerender(
      <Section title="Thông tin đăng ký" open={false} onToggle={toggle} testID="s">
        {null}
      </Section>,
    );
    expect(screen.getByRole('button', { name: 'Thông tin đăng ký' })).toBeCollapsed();
  });
});

describe('keys on the web', () => {
  const key = (k: string, repeat = false) => ({ key: k, repeat, preventDefault: jest.fn() });

  it.each([
    [
      'the check box',
      (press: () => void) => <CheckBox label="Ghi nhớ" checked={false} onPress={press} testID="k" />,
    ],
    ['a chip', (press: () => void) => <Chip label="Chờ duyệt" onPress={press} testID="k" />],
  ])('Space on %s chooses it once, and keeps the page from scrolling', (_what, draw) => {
    // Has to come before the render: Pressable reads the platform while rendering, and on a native
    // one it attaches no key handler at all.
    jest.replaceProperty(Platform, 'OS', 'web');
    const press = jest.fn();
    render(draw(press));
    const space = key(' ');
    fireEvent(screen.getByTestId('k'), 'keyDown', space);
    expect(press).toHaveBeenCalledTimes(1);
    expect(space.preventDefault).toHaveBeenCalled();
    // A held key repeats; other keys are not Space.
    fireEvent(screen.getByTestId('k'), 'keyDown', key(' ', true));
    fireEvent(screen.getByTestId('k'), 'keyDown', key('a'));
    // Still one: the held Space returns early on `repeat` and "a" on its key, both before
    // `onPress` is reached.
    expect(press).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('a plain button leaves Space to the browser, which presses buttons itself', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<Button label="Gửi" onPress={() => undefined} testID="k" />);
    // The `button` role is not among the roles Pressable handles for Space. A handler here would
    // add a second press to the browser's own.
    expect(screen.getByTestId('k').props.onKeyDown).toBeUndefined();
    jest.restoreAllMocks();
  });
});

describe('pictures and glyphs', () => {
  it('a glyph is hidden unless it is given a meaning', () => {
    render(
      <>
        <Icon name="call" testID="plain" />
        <Icon name="close" alt="Đóng" testID="meant" />
      </>,
    );
    // Default queries skip hidden elements. Finding nothing here but something with
    // `includeHiddenElements` shows that the glyph is drawn and hidden, not merely absent.
    expect(screen.queryByTestId('plain')).toBeNull();
    expect(screen.getByTestId('plain', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Đóng' })).toBe(screen.getByTestId('meant'));
  });

  it('a picture without `alt` is decorative and hidden; with it, it is named', () => {
    render(
      <>
        <Image source={{ uri: 'file:///bg.png' }} testID="bg" />
        <Image source={{ uri: 'file:///card.jpg' }} alt="Ảnh căn cước mặt trước" testID="card" />
      </>,
    );
    // The test id lands on the inner picture while `aria-hidden` is set on the View around it, so
    // this also shows that hiding the wrapper hides what it contains.
    expect(screen.queryByTestId('bg')).toBeNull();
    expect(screen.getByTestId('bg', { includeHiddenElements: true })).toBeTruthy();
    const card = screen.getByTestId('card');
    expect(card.props.accessibilityLabel).toBe('Ảnh căn cước mặt trước');
    // `accessible` makes the picture a stop of its own for the screen reader; a label alone would
    // not ensure that.
    expect(card.props.accessible).toBe(true);
  });
});

/**
 * `useForm` is a hook and needs a component to run in. The caller owns `shown`, so a rerender
 * plays the part of pressing the eye.
 */
function PasswordField({ shown }: { shown: boolean }) {
  const { control } = useForm({ defaultValues: { password: '' } });
  return (
    <TextField
      control={control}
      name="password"
      title="Mật khẩu"
      endIcon={shown ? 'eye' : 'eye-off'}
      endIconLabel={shown ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'}
      onPressEndIcon={() => undefined}
      InputProps={{ placeholder: '* * * * * *' }}
      testID="f"
    />
  );
}

describe('fields', () => {
  it('the input is named by its title; the eye by what a press does', () => {
    const { rerender } = render(<PasswordField shown={false} />);
    expect(screen.getByLabelText('Mật khẩu')).toBe(screen.getByPlaceholderText('* * * * * *'));
    // The label tells the action, not the state: with the password hidden the eye reads "Hiện mật
    // khẩu", and once shown it reads "Ẩn mật khẩu".
    expect(screen.getByRole('button', { name: 'Hiện mật khẩu' })).toBe(screen.getByTestId('f-end-icon'));
    rerender(<PasswordField shown />);
    expect(screen.getByRole('button', { name: 'Ẩn mật khẩu' })).toBeTruthy();
  });
});

describe('headings', () => {
  it("a screen's title is a heading; the back arrow is named", () => {
    render(<Header title="Chi tiết thăm gặp" />);
    expect(within(screen.getByTestId('header')).getByRole('heading').props.children).toBe(
      'Chi tiết thăm gặp',
    );
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBe(screen.getByTestId('header-back'));
  });
});

describe('month calendars', () => {
  // States are appended after commas and falsy ones dropped, so `[false, 'hôm nay', undefined]`
  // adds just ", hôm nay". A string that is not a date comes back unchanged.
  it.each([
    ['2025-03-08', [], 'Thứ bảy, 8 tháng 3 năm 2025'],
    ['2025-03-08', ['đã kín'], 'Thứ bảy, 8 tháng 3 năm 2025, đã kín'],
    ['2026-01-01', [false, 'hôm nay', undefined], 'Thứ năm, 1 tháng 1 năm 2026, hôm nay'],
    ['2025-02-30x', [], '2025-02-30x'],
  ] as const)('%s with %j is said "%s"', (day, states, said) => {
    expect(spokenDate(day, states)).toBe(said);
  });

  it('the heading names its month arrows in Vietnamese and is no English "adjustable" element', () => {
    const months: string[] = [];
    render(
      <Calendar
        testID="cal"
        current="2025-03-07"
        customHeader={CalendarHeading}
        onMonthChange={(d: { dateString: string }) => months.push(d.dateString.slice(0, 7))}
        renderHeader={(m?: { getMonth(): number }) => (
          <Text role="heading">{`Tháng ${(m?.getMonth() ?? 0) + 1}`}</Text>
        )}
      />,
    );
    // Guards the custom heading: an element with the `adjustable` role would be announced in
    // addition to the two named arrows.
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Tháng 3' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tháng sau' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tháng trước' }));
    expect(months).toEqual(['2025-04', '2025-03']);
    // The column titles are for the eye: every day says its week-day itself.
    expect(screen.queryByText('T7')).toBeNull();
    expect(screen.getByText('T7', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the sign-up steps', () => {
  it('are a list of one stop per step, the current one told as such', () => {
    // `current` counts from 0 while the spoken steps count from 1, so 1 marks "Bước 2", the only
    // label that gains "bước hiện tại".
    render(<StepBar steps={SIGN_UP_STEPS} current={1} />);
    expect(screen.getByTestId('signup-steps').props).toMatchObject({
      role: 'list',
      'aria-label': 'Các bước đăng ký',
    });
    expect(screen.getAllByRole('listitem').map((step) => step.props['aria-label'])).toEqual([
      'Bước 1: Thông tin',
      'Bước 2: Chụp ảnh, bước hiện tại',
      'Bước 3: Xác thực',
    ]);
  });
});

describe('large text', () => {
  // Taken while the suite is being defined, before any case changes the window, so it holds the
  // values to restore.
  const normal = Dimensions.get('window');
  // Setting the dimensions notifies mounted components, which may re-render; `act` lets that
  // finish before the next expectation.
  const setFontScale = (fontScale: number) =>
    act(() => Dimensions.set({ window: { ...normal, fontScale }, screen: { ...normal, fontScale } }));
  afterEach(() => setFontScale(normal.fontScale));

  // Looks the row up again at each call, so it reads the style after the latest render.
  const rowStyle = () => StyleSheet.flatten(screen.getByTestId('r').props.style);

  it('a value row keeps label and value side by side at normal sizes and stacks them when text is large', () => {
    // Jest's window reports a font scale of 2 of its own.
    setFontScale(1);
    render(<RowText title="Số điện thoại" value="0987654321" testID="r" />);
    expect(rowStyle().flexDirection).toBe('row');
    // No rerender follows: a row already on screen has to react to the new scale by itself.
    setFontScale(2);
    expect(rowStyle().flexDirection).toBe('column');
    expect(screen.getByText('0987654321')).toBeTruthy();
  });

  it("a screen's title is not cut to one line", () => {
    render(<Header title="Danh sách thân nhân đăng ký thăm gặp" />);
    const title = within(screen.getByTestId('header')).getByRole('heading');
    expect(title.props.numberOfLines).toBeUndefined();
    // React Native's default is 0, which would let a long title keep its full width and overflow
    // its row instead of wrapping.
    expect(StyleSheet.flatten(title.props.style).flexShrink).toBe(1);
  });
});
