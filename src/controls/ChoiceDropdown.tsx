// A drop-down over a list of choices (a choice record's view, src/service/views/builtIn.ts), with
// the first chosen at the start. The box is a combobox, named by the label: a press opens the list of rows below it, expanded, and
// a press on a row chooses it and closes the list. In a browser the keys of a select-only combobox
// work too (`choiceKeys.ts`, `choiceAccess.web.ts`).
import { useId, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { themedStyles, usePalette } from '../theme/theme';
import { boxProps, listProps, rowProps } from './choiceAccess';
import { Touchable } from './Touchable';
import { points } from '../theme/sizes';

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
  /** The ground of the chosen row in the open list. */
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
  const palette = usePalette();
  const styles = useStyles();
  const choices: Choice[] = labels.map((label, index) => ({ label, index }));
  const [chosen, setChosen] = useState(firstChosen ? 0 : -1);
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const listId = `${useId()}-rows`;
  const rowId = (index: number) => `${listId}-${index}`;
  const shown = choices[chosen];

  const keys = {
    open,
    active,
    count: choices.length,
    openList() {
      setActive(Math.max(chosen, 0));
      setOpen(true);
    },
    move: setActive,
    choose(index: number) {
      setOpen(false);
      const choice = choices[index];
      if (!choice) return;
      setChosen(index);
      onChange?.(choice.label, index);
    },
    close: () => setOpen(false),
  };

  // Unless the screen says otherwise: white on the account screens' dark panel.
  const text = textColor ?? palette.white;
  const line = baseColor ?? palette.line;
  const box = (
    <Touchable
      style={[styles.box, { backgroundColor, borderBottomColor: line }, showsLabel ? null : style]}
      onPress={() => (open ? keys.choose(active) : keys.openList())}
      accessibilityRole="combobox"
      accessibilityLabel={label}
      aria-expanded={open}
      {...boxProps(listId, open && choices[active] ? rowId(active) : undefined, keys)}
      testID={testID}
    >
      <Text style={[styles.text, { color: text }, textStyle]}>
        {shown ? shown.label : placeholder}
      </Text>
      <View style={[styles.arrow, { borderColor: baseColor ?? text }, open ? styles.up : null]} />
    </Touchable>
  );
  const list = open ? (
    <View style={styles.list} {...listProps(listId, label)} testID={testID && `${testID}.list`}>
      {choices.map((choice) => (
        <Touchable
          key={choice.index}
          style={[
            styles.row,
            choice.index === chosen ? { backgroundColor: activeColor ?? palette.chosenRow } : null,
            choice.index === active
              ? [styles.marked, { borderColor: itemTextColor ?? palette.charcoal }]
              : null,
          ]}
          onPress={() => keys.choose(choice.index)}
          nativeID={rowId(choice.index)}
          {...rowProps(choice.index === chosen)}
          testID={testID && `${testID}.row.${choice.index}`}
        >
          <Text style={[styles.rowText, { color: itemTextColor ?? palette.charcoal }]}>
            {choice.label}
          </Text>
        </Touchable>
      ))}
    </View>
  ) : null;
  return (
    <View style={showsLabel ? style : null}>
      {showsLabel ? (
        <Text style={[styles.label, { color: baseColor ?? text }]}>{label}</Text>
      ) : null}
      {box}
      {list}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  // 44 high, and higher where the platform's text is larger than that leaves room for.
  box: {
    minHeight: points(44),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    paddingHorizontal: 4,
    paddingVertical: 6,
    gap: 8,
  },
  text: { flex: 1, fontSize: points(16) },
  // A chevron: two sides of a small square, turned to point down, or up while the list is open.
  arrow: {
    width: 8,
    height: 8,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    marginRight: 6,
    transform: [{ rotate: '45deg' }],
  },
  up: { transform: [{ rotate: '-135deg' }], marginTop: 6 },
  label: { fontSize: points(12), marginBottom: 2 },
  list: {
    backgroundColor: colors.white,
    borderRadius: 4,
    marginTop: 2,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  row: {
    minHeight: points(40),
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  // The row the keys have reached, while the focus stays on the box.
  marked: { borderWidth: 2, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  rowText: { fontSize: points(16) },
}));
