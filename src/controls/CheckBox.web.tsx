// A check box with its label beside it, in a browser. expo-checkbox draws a bare <input> there, with
// no label, and puts the name on an element without a role; this one is a single control with the
// check box role, named by its visible label, which a tap or Space anywhere on the row presses.
import { Text, View } from 'react-native';

import { themedStyles } from '../theme/theme';

import { Touchable } from './Touchable';
import type { CheckBoxProps } from './CheckBox';

export type { CheckBoxProps };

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
  const styles = useStyles();
  return (
    <Touchable
      style={styles.row}
      onPress={() => onValueChange(!value)}
      role="checkbox"
      aria-checked={value}
      // Said as not available yet still pressable and in the Tab order: React Native for Web's own
      // aria-disabled would follow `disabled`, which would take both away.
      {...({ accessibilityDisabled: unavailable } as object)}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          { width: size, height: size, borderColor: color },
          value ? { backgroundColor: color } : null,
        ]}
      >
        {value ? <Text style={[styles.tick, { fontSize: size * 0.8 }]}>✓</Text> : null}
      </View>
      <Text style={labelStyle}>{label}</Text>
    </Touchable>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  box: { borderWidth: 2, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  tick: { color: colors.white },
}));
