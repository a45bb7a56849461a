// A drop-down over a list of choices (a choice record's view, src/service/views/builtIn.ts), with
// the first chosen at the start.
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { usePalette } from '../theme/theme';

interface Choice {
  label: string;
  index: number;
}

export interface ChoiceDropdownProps {
  /** The choices' labels, in their order. */
  choices: readonly string[];
  /** Shown while there is no row to choose. */
  placeholder?: string;
  /** The control's name, for screen readers, and shown above the box when `showsLabel` is set. */
  label: string;
  /** Whether the label stands above the box, whatever is chosen. */
  showsLabel?: boolean;
  /** The colour of the label, the line under the box and the arrow. */
  baseColor?: string;
  textColor?: string;
  backgroundColor?: string;
  itemTextColor?: string;
  activeColor?: string;
  /** Whether the first row is chosen at the start; else the placeholder shows until a choice. */
  firstChosen?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onChange?: (value: string, index: number) => void;
  testID?: string;
}

export function ChoiceDropdown({
  choices: labels,
  placeholder = '',
  label,
  showsLabel = false,
  textColor,
  backgroundColor = 'transparent',
  itemTextColor,
  activeColor,
  baseColor,
  firstChosen = true,
  style,
  textStyle,
  onChange,
  testID,
}: ChoiceDropdownProps) {
  const choices: Choice[] = labels.map((label, index) => ({ label, index }));
  const [chosen, setChosen] = useState(firstChosen ? 0 : -1);
  const palette = usePalette();
  // Unless the screen says otherwise: white on the account screens' dark panel.
  const text = textColor ?? palette.white;
  const line = baseColor ?? palette.line;

  function choose(choice: Choice) {
    setChosen(choice.index);
    onChange?.(choice.label, choice.index);
  }

  const dropdown = (
    <Dropdown
      data={choices}
      labelField="label"
      valueField="index"
      value={choices[chosen] ?? null}
      placeholder={placeholder}
      onChange={choose}
      style={[styles.box, { backgroundColor, borderBottomColor: line }, showsLabel ? null : style]}
      selectedTextStyle={[styles.text, { color: text }, textStyle]}
      placeholderStyle={[styles.text, { color: text }, textStyle]}
      itemTextStyle={{ color: itemTextColor ?? palette.charcoal }}
      activeColor={activeColor ?? palette.chosenRow}
      iconColor={baseColor ?? text}
      accessibilityLabel={label}
      itemTestIDField="label"
      maxHeight={260}
      testID={testID}
    />
  );
  if (!showsLabel) return dropdown;
  return (
    <View style={style}>
      <Text style={[styles.label, { color: baseColor ?? text }]}>{label}</Text>
      {dropdown}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    paddingHorizontal: 4,
  },
  text: { fontSize: 16 },
  label: { fontSize: 12, marginBottom: 2 },
});
