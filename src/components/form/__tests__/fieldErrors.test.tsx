/*
 * Checks how form fields present their errors and lists to assistive technology. A table of three
 * fields runs through the same error states, comparing the control's invalid flag, hint and
 * description with the message on screen. The select tests then open the list and look at names,
 * roles and the focus event, while the last group drives a validated form to see when an error is
 * announced. Both later groups use fake timers, because the focus move and the announcement happen
 * after a delay.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useForm, type Control, type ResolverResult } from 'react-hook-form';
import { AccessibilityInfo, Platform, Text } from 'react-native';
import { CodeInputField, SelectField, TextField } from '../formFieldIndex';

type Values = Record<string, unknown>;

function Form({ children }: { children: (control: Control<Values>) => React.ReactNode }) {
  // The relation starts at 2, so the select field opens with "Cha mẹ" chosen; the two text inputs
  // share the empty field f.
  const { control } = useForm<Values>({ defaultValues: { f: '', relation: 2 } });
  return <>{children(control)}</>;
}

const RELATIONS = [
  { id: 1, code: 'Vợ chồng' },
  { id: 2, code: 'Cha mẹ' },
  { id: 3, code: 'Con' },
];

type Shown = { error?: boolean; helperText?: string };

// Each field's control: the element that takes the focus and carries the state.
const FIELDS = [
  {
    kind: 'TextField',
    draw: (control: Control<Values>, p: Shown) => (
      <TextField control={control} name="f" title="Họ và tên" testID="x" {...p} />
    ),
    control: () => screen.getByLabelText('Họ và tên'),
  },
  {
    kind: 'SelectField',
    draw: (control: Control<Values>, p: Shown) => (
      <SelectField
        control={control}
        name="relation"
        title="Mối quan hệ"
        data={RELATIONS}
        handle={{ select: 'id', show: 'code' }}
        renderItem={(item) => <Text>{item.code}</Text>}
        testID="x"
        {...p}
      />
    ),
    control: () => screen.getByTestId('x-box'),
  },
  {
    kind: 'CodeInputField',
    draw: (control: Control<Values>, p: Shown) => (
      <CodeInputField control={control} name="f" amountCell={6} label="Mã xác nhận" testID="x" {...p} />
    ),
    control: () => screen.getByTestId('x-input'),
  },
] as const;

const messageNode = (text: string) => screen.getByText(text);

// Every field meets every state below, which makes nine tests; a new entry in FIELDS is covered
// without further code.
describe.each(FIELDS)('$kind', ({ draw, control }) => {
  it.each([
    [
      'in error with a message',
      { error: true, helperText: 'Không được để trống' },
      true,
      'Không được để trống',
    ],
    ['in error without a message', { error: true }, true, undefined],
    ['with a message but no error', { error: false, helperText: 'Không được để trống' }, false, undefined],
  ] as const)('%s', (_what, shown, invalid, described) => {
    render(<Form>{(c) => draw(c, shown)}</Form>);
    const input = control();
    // The flag follows error alone: a helper text with error false must leave it false.
    expect(input.props['aria-invalid']).toBe(invalid);
    // The message is the field's description: the hint on devices, the referenced text on the web.
    expect(input.props.accessibilityHint).toBe(described);
    if (described) {
      // The id is partly generated by React, so it is compared with the message's nativeID instead
      // of a fixed text.
      const id = input.props['aria-describedby'] as string;
      expect(id).toBeTruthy();
      expect(messageNode(described).props.nativeID).toBe(id);
    } else {
      expect(input.props['aria-describedby']).toBeUndefined();
      // Without an error the helper text must not be drawn at all, even though it was passed in.
      expect(screen.queryByText('Không được để trống')).toBeNull();
    }
  });
});

describe('select fields and their lists', () => {
  let focusEvent: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    focusEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    // Spying on a method that is already spied returns the same spy, so calls from an earlier test
    // would otherwise count here.
    focusEvent.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Index 1 is the SelectField entry, so reordering FIELDS would break these tests.
  const drawSelect = () => render(<Form>{(c) => FIELDS[1].draw(c, {})}</Form>);

  it('is named by its title and then its value', () => {
    drawSelect();
    expect(screen.getByRole('button', { name: 'Mối quan hệ, Cha mẹ' })).toBe(screen.getByTestId('x-box'));
    expect(screen.getByTestId('x-box')).toBeCollapsed();
  });

  it('the list: its rows are options telling which is chosen; it opens on the chosen one', () => {
    drawSelect();
    fireEvent.press(screen.getByTestId('x-box'));
    const list = screen.getByTestId('select-list');
    const options = within(list).getAllByRole('option');
    // The stored value 2 equals the id of the middle relation, hence false, true, false.
    expect(options.map((o: ReactTestInstance) => o.props.accessibilityState?.selected)).toEqual([
      false,
      true,
      false,
    ]);
    expect(within(list).getByRole('option', { name: 'Cha mẹ', selected: true })).toBe(
      screen.getByTestId('select-item-1'),
    );
    // The backdrop is a touch target only: never a stop for the focus or a screen reader.
    expect(screen.queryByTestId('select-backdrop')).toBeNull();
    // 100 ms is well past the 50 ms the list waits before it moves the focus.
    act(() => jest.advanceTimersByTime(100));
    expect(focusEvent).toHaveBeenCalledTimes(1);
    expect(focusEvent.mock.calls[0][1]).toBe('focus');
  });
});

describe('when a field error is said', () => {
  let said: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // A replaced property is undone by restoreAllMocks in afterEach, so the platform does not leak
    // into other tests.
    jest.replaceProperty(Platform, 'OS', 'android');
    said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    said.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // A small form whose validation result flows back into the field as error and helperText, the
  // way a screen would wire it.
  function Checked() {
    // With mode onChange the check runs on each edit, so an error can appear before any submit.
    const { control, handleSubmit, formState } = useForm<{ phone: string }>({
      defaultValues: { phone: '' },
      mode: 'onChange',
      // Exactly ten digits pass: "09" fails, as does the empty default. The resolver is async, so
      // its result arrives only after a promise settles.
      resolver: async (values): Promise<ResolverResult<{ phone: string }>> =>
        /^\d{10}$/.test(values.phone)
          ? { values, errors: {} }
          : { values: {}, errors: { phone: { type: 'pattern', message: 'Số điện thoại không hợp lệ' } } },
    });
    return (
      <>
        <TextField
          control={control}
          name="phone"
          title="Số điện thoại"
          error={!!formState.errors.phone}
          helperText={formState.errors.phone?.message}
          testID="phone"
        />
        <Text testID="send" onPress={() => void handleSubmit(() => undefined)()}>
          Gửi
        </Text>
      </>
    );
  }

  // The check settles and renders first; the announcement gathers after that.
  const settle = async () => {
    for (const ms of [0, 100]) {
      // The async timer call also lets pending promises run, which the resolver needs before the
      // error can render.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    }
  };

  it('not while the user types in the field; on each refused submit, even with the field focused', async () => {
    render(<Checked />);
    const input = screen.getByLabelText('Số điện thoại');
    // The field has to hold the focus while its text changes, because useErrorDescription keeps a
    // new message silent while the user is typing.
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '09');
    await settle();
    expect(screen.getByText('Số điện thoại không hợp lệ')).toBeTruthy();
    // The message is already visible at this point; only the announcement is held back.
    expect(said).not.toHaveBeenCalled();

    // The text is still "09", so the message does not change; the raised submit count alone
    // triggers the announcement.
    fireEvent.press(screen.getByTestId('send'));
    await settle();
    expect(said.mock.calls).toEqual([['Số điện thoại không hợp lệ']]);
    fireEvent.press(screen.getByTestId('send'));
    await settle();
    // The second refusal repeats an identical message, and it must be said again because
    // submitCount changed again.
    expect(said).toHaveBeenCalledTimes(2);
  });
});
