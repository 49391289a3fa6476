/*
 * Checks the two states of a photo slot, empty and holding a photo, and that it stays a button in
 * both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import PhotoSlot from '@/components/PhotoSlot';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

it('empty, it is a dashed button that asks for the photo; pressed, it says so', () => {
  const onPress = jest.fn();
  render(<PhotoSlot testID="slot" label="Chụp ảnh" onPress={onPress} style={{ width: 90 }} />);
  expect(screen.getByRole('button')).toBeTruthy();
  expect(screen.getByText('Chụp ảnh')).toBeTruthy();
  // The width comes from the caller's `style`, so this also checks that it is merged with the
  // slot's own dashed outline instead of replacing it.
  expect(flat('slot')).toEqual(expect.objectContaining({ borderStyle: 'dashed', borderWidth: 1, width: 90 }));
  fireEvent.press(screen.getByTestId('slot'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('holding a photo, it draws the photo without outline or label, still a button', () => {
  render(
    <PhotoSlot testID="slot" label="Chụp ảnh" onPress={jest.fn()} accessibilityLabel="Xem ảnh">
      <Text>ảnh</Text>
    </PhotoSlot>,
  );
  expect(screen.getByText('ảnh')).toBeTruthy();
  expect(screen.queryByText('Chụp ảnh')).toBeNull();
  expect(flat('slot').borderWidth).toBe(0);
  // With the visible label gone, the button's name has to come from `accessibilityLabel`.
  expect(screen.getByRole('button', { name: 'Xem ảnh' })).toBe(screen.getByTestId('slot'));
});
