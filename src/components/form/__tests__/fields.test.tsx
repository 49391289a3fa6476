/*
 * Exercises the text, select and code fields inside a real react-hook-form form, through what they
 * draw and what they store. Each test renders a field in the Form wrapper, fires events at it and
 * then reads colours and texts from the screen or the stored values from the shared variable
 * latest. The wrapper refreshes that variable after each of its renders, so it must be read after
 * the event under test. Colours are compared with the light theme's entries, not with literal
 * values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useForm, useWatch, type Control } from 'react-hook-form';
import { colors } from '@/theme';
import { CodeInputField, SelectField, TextField } from '../formFieldIndex';

const light = colors.light;
type Values = Record<string, unknown>;

/**
 * Shared by the whole module and overwritten as soon as the next Form mounts, so a test sees its
 * own form's values once it has rendered.
 */
let latest: Values = {};

function Form({
  defaults,
  children,
}: {
  defaults: Values;
  children: (control: Control<Values>) => ReactNode;
}) {
  const { control } = useForm<Values>({ defaultValues: defaults });
  // Watching all values makes the wrapper render again on each change, which is what keeps latest
  // up to date.
  const values = useWatch({ control });
  // There is no dependency list on purpose of freshness: the copy is made after every commit of
  // the wrapper, and fireEvent flushes effects before it returns.
  useEffect(() => {
    latest = values;
  });
  return <>{children(control)}</>;
}

/**
 * The style may be an array of parts; flattening merges them with later parts winning, which gives
 * the colour that is really drawn.
 */
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
/**
 * Hidden elements are included because the code field's cells are kept from screen readers and
 * would not be found otherwise.
 */
const colorOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style).color;

describe('TextField', () => {
  it('error border; focus colour wins while focused; the error border comes back on blur', () => {
    render(
      <Form defaults={{ a: '' }}>
        {(control) => <TextField control={control} name="a" error testID="f" />}
      </Form>,
    );
    expect(borderOf('f-box')).toBe(light.error);
    // The input is found by its empty text, which works only while a single empty input is on
    // screen.
    fireEvent(screen.getByDisplayValue(''), 'focus');
    // No activeColor is given here, so the focus colour is the default primary.
    expect(borderOf('f-box')).toBe(light.primary);
    fireEvent(screen.getByDisplayValue(''), 'blur');
    expect(borderOf('f-box')).toBe(light.error);
  });

  it('uses the active colour key while focused and gray300 otherwise', () => {
    render(
      <Form defaults={{ a: '' }}>
        {(control) => <TextField control={control} name="a" activeColor="blue" testID="f" />}
      </Form>,
    );
    expect(borderOf('f-box')).toBe(light.gray300);
    fireEvent(screen.getByDisplayValue(''), 'focus');
    // The prop is a key into the theme's colours, so "blue" has to resolve to the theme's own
    // blue.
    expect(borderOf('f-box')).toBe(light.blue);
  });

  // Only the first case shows the text: an error without a message has nothing to show, and a
  // message without an error stays hidden.
  it.each([
    [true, 'Bắt buộc', true],
    [true, undefined, false],
    [false, 'Bắt buộc', false],
  ])('error %p with helper %p shows the message: %p', (error, helperText, shown) => {
    render(
      <Form defaults={{ a: '' }}>
        {(control) => (
          <TextField control={control} name="a" error={error} helperText={helperText} testID="f" />
        )}
      </Form>,
    );
    expect(screen.queryByText('Bắt buộc') !== null).toBe(shown);
  });

  it('counts characters against the maximum, or N without one', () => {
    render(
      <Form defaults={{ a: '', b: 'abc' }}>
        {(control) => (
          <>
            <TextField control={control} name="a" isCount />
            <TextField control={control} name="b" title="Ghi chú" isCount InputProps={{ maxLength: 50 }} />
          </>
        )}
      </Form>,
    );
    // The first field has no maxLength, so a literal N stands in its place; the second holds "abc"
    // and counts 3 of 50.
    expect(screen.getByText('0 / N ký tự')).toBeTruthy();
    expect(screen.getByText('3 / 50 ký tự')).toBeTruthy();
  });

  it('title with " (*)" when required; an empty title shows none', () => {
    render(
      <Form defaults={{ a: '', b: '' }}>
        {(control) => (
          <>
            <TextField control={control} name="a" title="Họ và tên" isRequired />
            <TextField control={control} name="b" title="" isRequired testID="b" />
          </>
        )}
      </Form>,
    );
    expect(colorOf(' (*)')).toBe(light.error);
    // Both fields are required, yet just one marker may appear, because the second has an empty
    // title.
    expect(screen.getAllByText(' (*)')).toHaveLength(1);
  });

  // In handleNumberInput, "1.567" becomes "1,567" and its decimals are cut to "56"; ",5" has no
  // integer part and gains a leading zero; "abc12" loses its letters.
  it.each([
    ['1.567', '1,56'],
    [',5', '0,5'],
    ['abc12', '12'],
  ])('with isNumber, typing %p stores %p', (typed, stored) => {
    render(
      <Form defaults={{ a: '' }}>{(control) => <TextField control={control} name="a" isNumber />}</Form>,
    );
    fireEvent.changeText(screen.getByDisplayValue(''), typed);
    expect(latest.a).toBe(stored);
  });

  it('without isNumber stores the text as typed, and its input props win', () => {
    const onSubmitEditing = jest.fn();
    render(
      <Form defaults={{ a: '' }}>
        {(control) => (
          <TextField control={control} name="a" InputProps={{ placeholder: 'Nhập', onSubmitEditing }} />
        )}
      </Form>,
    );
    // This text would not survive number handling, which would turn it into "0,1", so finding it
    // unchanged shows that no clean-up ran.
    fireEvent.changeText(screen.getByPlaceholderText('Nhập'), 'a.b 1');
    expect(latest.a).toBe('a.b 1');
    fireEvent(screen.getByPlaceholderText('Nhập'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('the end icon calls its handler', () => {
    const onPress = jest.fn();
    render(
      <Form defaults={{ a: '' }}>
        {(control) => (
          <TextField control={control} name="a" endIcon="eye" onPressEndIcon={onPress} testID="f" />
        )}
      </Form>,
    );
    // The icon's test ID is the field's own with "-end-icon" appended.
    fireEvent.press(screen.getByTestId('f-end-icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * The id 0 tests a falsy but valid key, and only the item with id 1 has a note for the sub line.
 */
const ITEMS = [
  { id: 0, name: 'Không' },
  { id: 1, name: 'Một', note: 'ghi chú' },
  { id: 2, name: 'Hai' },
];

/**
 * Renders a select field holding the given value. The extra props are spread last and so override
 * the defaults, while subShow is also read out separately because it belongs inside handle.
 */
function select(value: unknown, extra: Record<string, unknown> = {}) {
  return render(
    <Form defaults={{ s: value }}>
      {(control) => (
        <SelectField
          control={control}
          name="s"
          data={(extra.data as typeof ITEMS) ?? ITEMS}
          handle={{ select: 'id', show: 'name', subShow: extra.subShow as string | undefined }}
          renderItem={(item, index) => <SelectRow text={`${index}:${item.name}`} />}
          placeholder="Chọn"
          testID="s"
          {...extra}
        />
      )}
    </Form>,
  );
}

/**
 * List rows read like "2:Hai" while the closed field shows just "Hai", so a query can tell the two
 * apart.
 */
function SelectRow({ text }: { text: string }) {
  const { Text } = jest.requireActual('react-native');
  return <Text>{text}</Text>;
}

describe('SelectField', () => {
  // Guards against a truthiness check, which would treat the valid value 0 as nothing chosen.
  it('a value 0 that matches shows the item in the text colour', () => {
    select(0);
    expect(colorOf('Không')).toBe(light.text);
  });

  it('a value 0 without a match shows the placeholder in the text colour', () => {
    // Dropping the first item removes id 0 from the data, so the value is set but matches nothing.
    select(0, { data: ITEMS.slice(1) });
    expect(colorOf('Chọn')).toBe(light.text);
  });

  it('an empty value shows the placeholder in text500', () => {
    select('');
    // Unlike the unmatched 0 above, an empty string counts as no value, so the placeholder takes
    // the paler key text500.
    expect(colorOf('Chọn')).toBe(light.text500);
  });

  it('numbers in the items do not match the same digits held as text', () => {
    // The text "1" and the id 1 differ under strict comparison, so the placeholder stays.
    select('1');
    expect(screen.getByText('Chọn')).toBeTruthy();
    expect(screen.queryByText('Một')).toBeNull();
  });

  it('shows the sub line of the matching item', () => {
    select(1, { subShow: 'note' });
    expect(screen.getByText('ghi chú')).toBeTruthy();
  });

  it('not editable: no menu glyph and no list on press', () => {
    select(1, { editable: false });
    fireEvent.press(screen.getByTestId('s-box'));
    expect(screen.queryByTestId('select-list')).toBeNull();
    // The glyph carries no text to query, so the whole tree is searched for an element with that
    // name prop.
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === 'menu-down')).toHaveLength(0);
  });

  it('a pick closes the list, calls onSubHandle with the previous value still set, then stores the item', () => {
    const seen: unknown[] = [];
    // Reads latest at the moment of the call, which records whether the form still held the old
    // value then.
    const onSubHandle = jest.fn(() => seen.push(latest.s));
    select(1, { onSubHandle });
    // One icon can match several times, as a component and as the elements it passes its name to,
    // so the exact count is left open.
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === 'menu-down').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('s-box'));
    expect(screen.getByText('2:Hai')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-item-2'));
    expect(onSubHandle).toHaveBeenCalledWith(ITEMS[2]);
    // The handler saw 1, the value before the pick; the form holds 2 only afterwards.
    expect(seen).toEqual([1]);
    expect(latest.s).toBe(2);
    expect(screen.queryByTestId('select-list')).toBeNull();
  });

  it.each([
    ['without a header', {}],
    ['under its header', { headerModal: <SelectRow text="CHỌN HÌNH THỨC GẶP:" /> }],
  ])('an empty list says so %s, once; the backdrop closes it', (_case, extra) => {
    select('', { data: [], ...extra });
    fireEvent.press(screen.getByTestId('s-box'));
    // The list has two places for this text, the empty component and the footer under a header;
    // exactly one of them may show it.
    expect(screen.getAllByText('Danh sách trống.')).toHaveLength(1);
    expect(screen.queryAllByText('CHỌN HÌNH THỨC GẶP:')).toHaveLength('headerModal' in extra ? 1 : 0);
    // Outside the dialog, so out of a screen reader's reach (Escape and back close it there).
    fireEvent.press(screen.getByTestId('select-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('select-list')).toBeNull();
  });

  it.each([
    ['its title', { title: 'Tỉnh thành' }, 'Tỉnh thành'],
    ['its placeholder, without a title', {}, 'Chọn'],
  ])('the open list is a dialog named after %s', (_case, extra, name) => {
    // The value is empty, so the name can come only from the title or placeholder and not from a
    // chosen item.
    select('', extra);
    fireEvent.press(screen.getByTestId('s-box'));
    const list = screen.getByTestId('select-list');
    expect(list.props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': name });
    // Its rows stay separate stops: the dialog is no single element that would swallow them.
    expect(list.props.accessible).toBeUndefined();
  });

  it('a list with items and a header shows the header and no empty text', () => {
    select('', { headerModal: <SelectRow text="CHỌN HÌNH THỨC GẶP:" /> });
    fireEvent.press(screen.getByTestId('s-box'));
    expect(screen.getByText('CHỌN HÌNH THỨC GẶP:')).toBeTruthy();
    // The header takes list index 0, yet the first item still gets position 0, so renderItem
    // counts items and not rows.
    expect(screen.getByText('0:Không')).toBeTruthy();
    expect(screen.queryByText('Danh sách trống.')).toBeNull();
  });

  it('error: the border turns error and the message shows', () => {
    select('', { error: true, helperText: 'Vui lòng chọn' });
    expect(borderOf('s-box')).toBe(light.error);
    expect(screen.getByText('Vui lòng chọn')).toBeTruthy();
  });
});

describe('CodeInputField', () => {
  // Six cells split into two digits, one cursor cell and three placeholders.
  it('with 6 cells and the value 12: digits in primary, the cursor in the third, "∗" in the rest', () => {
    render(
      <Form defaults={{ code: '12' }}>
        {(control) => <CodeInputField control={control} name="code" amountCell={6} testID="c" />}
      </Form>,
    );
    // The cursor is drawn for a field in use, so the input takes the focus before the cells are
    // examined.
    fireEvent(screen.getByTestId('c-input'), 'focus');
    expect(colorOf('1')).toBe(light.primary);
    expect(colorOf('2')).toBe(light.primary);
    // The cells are drawn for the eye; screen readers read the input under them.
    expect(screen.getAllByText('∗', { includeHiddenElements: true })).toHaveLength(3);
    // Cells count from 0, so the cursor after two digits sits in cell 2, the length of the value.
    const third = screen.getByTestId('c-cell-2', { includeHiddenElements: true });
    expect(StyleSheet.flatten(third.props.style).backgroundColor).toBe(light.primary100);
    expect(StyleSheet.flatten(third.props.style).borderColor).toBe(light.primary);
  });

  it('typing stores the code, at most amountCell characters', () => {
    render(
      <Form defaults={{ code: '' }}>
        {(control) => <CodeInputField control={control} name="code" amountCell={6} testID="c" />}
      </Form>,
    );
    // The limit is checked as the input's maxLength prop; the four characters sent below do not
    // reach it.
    expect(screen.getByTestId('c-input').props.maxLength).toBe(6);
    fireEvent.changeText(screen.getByTestId('c-input'), '1234');
    expect(latest.code).toBe('1234');
  });

  it('in error, empty cells get the error border and the message shows', () => {
    render(
      <Form defaults={{ code: '1' }}>
        {(control) => (
          <CodeInputField
            control={control}
            name="code"
            amountCell={4}
            error
            helperText="Mã không đúng"
            testID="c"
          />
        )}
      </Form>,
    );
    const cell = (i: number) => screen.getByTestId(`c-cell-${i}`, { includeHiddenElements: true });
    // Cell 0 holds the digit "1" and keeps its normal border even in error; cell 3 is empty and
    // takes the error colour.
    expect(StyleSheet.flatten(cell(0).props.style).borderColor).toBe(light.text150);
    expect(StyleSheet.flatten(cell(3).props.style).borderColor).toBe(light.error);
    expect(screen.getByText('Mã không đúng')).toBeTruthy();
  });
});
