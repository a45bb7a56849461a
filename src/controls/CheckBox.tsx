// A check box with its label beside it, on a phone: expo-checkbox's box, named by the label, which
// the screen reader then reads once, as the box's name.
import { Checkbox } from 'expo-checkbox';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface CheckBoxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The box's colour. */
  color: string;
  size: number;
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Tells screen readers that the box is not available, for a setting no press changes. A press
   * still reaches `onValueChange`.
   */
  unavailable?: boolean;
  testID?: string;
}

export function CheckBox({
  value,
  onValueChange,
  color,
  size,
  label,
  labelStyle,
  unavailable,
  testID,
}: CheckBoxProps) {
  return (
    <View style={styles.row}>
      <Checkbox
        value={value}
        onValueChange={onValueChange}
        aria-disabled={unavailable}
        style={{ width: size, height: size }}
        color={color}
        accessibilityLabel={label}
        testID={testID}
      />
      <Text style={labelStyle} accessibilityElementsHidden importantForAccessibility="no">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
});
