/*
 * Renders Button and Chip with no theme provider around them and checks what reaches the host
 * elements: merged colours, opacity, accessibility state and whether a press gets through.
 * Expected colours are read from the light palette, so changing a theme value does not break a
 * case, while drawing from a differently coloured key does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Button, { type ButtonPreset } from '@/components/Button';
import Chip from '@/components/Chip';
import { colors, interaction } from '@/theme';

const palette = colors.light;
/**
 * Styles may arrive as nested arrays in which a later entry wins, so they are merged before one
 * property is read.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('Button', () => {
  it.each<[ButtonPreset, Record<string, unknown>, string]>([
    ['primary', { backgroundColor: palette.primary }, palette.background],
    ['pill', { backgroundColor: palette.primary }, palette.white],
    ['outline', { backgroundColor: palette.primary50, borderColor: palette.primary }, palette.primaryDark],
    ['text', {}, palette.primary],
  ])('the %s preset draws its box and label colour', (preset, box, label) => {
    render(<Button preset={preset} label="Gửi" testID="b" />);
    // A subset match: the `text` row's empty box leaves only the resting opacity of 1 to check.
    expect(flat('b')).toMatchObject({ opacity: 1, ...box });
    expect(StyleSheet.flatten(screen.getByText('Gửi').props.style).color).toBe(label);
  });

  // The last column drives four expectations: true for `busy` means `disabled: false, busy: true`,
  // a spinner and no label; false for `disabled` turns each of them round.
  it.each([
    ['busy', { busy: true }, true],
    ['disabled', { disabled: true }, false],
  ])('%s: dimmed, marked for assistive tech and deaf to presses', (_what, props, spinner) => {
    const press = jest.fn();
    render(<Button label="Gửi" onPress={press} testID="b" {...props} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(press).not.toHaveBeenCalled();
    expect(flat('b').opacity).toBe(interaction.disabledOpacity);
    // Busy stays focusable (not disabled), so the keyboard keeps its place.
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({
      disabled: !spinner,
      busy: spinner,
    });
    expect(screen.queryByTestId('b-spinner') !== null).toBe(spinner);
    expect(screen.queryByText('Gửi') === null).toBe(spinner);
  });

  it('presses through when enabled; the underline takes the label colour', () => {
    const press = jest.fn();
    render(<Button preset="text" label="Về" color="text" underline onPress={press} testID="b" />);
    fireEvent.press(screen.getByRole('button', { name: 'Về' }));
    expect(press).toHaveBeenCalledTimes(1);
    expect(flat('b-line')).toMatchObject({ height: 2, backgroundColor: palette.text });
  });
});

describe('Chip', () => {
  // Unselected chips are alike in both looks; only a selected one tells `marked` from `filled`.
  it.each([
    ['marked', true, palette.primary50, palette.primary],
    ['marked', false, palette.background, palette.text],
    ['filled', true, palette.primary, palette.white],
    ['filled', false, palette.background, palette.text],
  ] as const)('%s, selected %s: box %s, label %s', (look, selected, box, label) => {
    const press = jest.fn();
    render(<Chip label="Hà Nội" look={look} selected={selected} onPress={press} testID="c" />);
    expect(flat('c').backgroundColor).toBe(box);
    expect(flat('c-text').color).toBe(label);
    expect(screen.getByRole('radio', { name: 'Hà Nội', checked: selected })).toBe(screen.getByTestId('c'));
    fireEvent.press(screen.getByTestId('c'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
