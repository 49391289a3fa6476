/*
 * Draws a checkbox that holds no state: a press only calls `onPress`, and the tick changes once
 * the parent passes a new `checked`.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Icon from './Icon';
import Pressable from './Pressable';
import Text from './Text';

export interface CheckBoxProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A ticked or empty box before its label; the whole row flips it. */
export default function CheckBox({ label, checked, onPress, style, testID }: CheckBoxProps) {
  // The row itself carries the role, state and name; the icon gets no `alt`, so it stays hidden
  // from screen readers.
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={onPress}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      testID={testID}
    >
      <Icon
        setIcon="IonIcon"
        name={checked ? 'checkbox' : 'square-outline'}
        color={checked ? 'primary' : 'text500'}
        size={22}
      />
      <Text variant="medium">{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
