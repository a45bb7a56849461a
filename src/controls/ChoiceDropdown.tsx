// A drop-down over a list of choice rows that each hold a `value` text, with the first row chosen
// at the start. Rows that are not records show as empty choices; a list that is not a list shows none.
import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

interface Choice {
  label: string;
  index: number;
}

export interface ChoiceDropdownProps {
  rows: unknown;
  /** Shown while there is no row to choose. */
  placeholder?: string;
  /** The screen reader's name for the control. */
  label: string;
  textColor?: string;
  backgroundColor?: string;
  itemTextColor?: string;
  activeColor?: string;
  /** The colour of the line under the box. */
  borderColor?: string;
  /** Whether the first row is chosen at the start; else the placeholder shows until a choice. */
  firstChosen?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onChange?: (value: string, index: number) => void;
  testID?: string;
}

const valueOf = (row: unknown): string => {
  const value = (row as { value?: unknown } | null)?.value;
  return typeof value === 'string' ? value : '';
};

export function ChoiceDropdown({
  rows,
  placeholder = '',
  label,
  textColor = '#ffffff',
  backgroundColor = 'transparent',
  itemTextColor = '#333333',
  activeColor = '#e6eef2',
  borderColor = 'rgba(255, 255, 255, 0.6)',
  firstChosen = true,
  style,
  textStyle,
  onChange,
  testID,
}: ChoiceDropdownProps) {
  const choices: Choice[] = Array.isArray(rows)
    ? rows.map((row, index) => ({ label: valueOf(row), index }))
    : [];
  const [chosen, setChosen] = useState(firstChosen ? 0 : -1);

  function choose(choice: Choice) {
    setChosen(choice.index);
    onChange?.(choice.label, choice.index);
  }

  return (
    <Dropdown
      data={choices}
      labelField="label"
      valueField="index"
      value={choices[chosen] ?? null}
      placeholder={placeholder}
      onChange={choose}
      style={[styles.box, { backgroundColor, borderBottomColor: borderColor }, style]}
      selectedTextStyle={[styles.text, { color: textColor }, textStyle]}
      placeholderStyle={[styles.text, { color: textColor }, textStyle]}
      itemTextStyle={{ color: itemTextColor }}
      activeColor={activeColor}
      iconColor={textColor}
      accessibilityLabel={label}
      itemTestIDField="label"
      maxHeight={260}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    paddingHorizontal: 4,
  },
  text: { fontSize: 16 },
});
