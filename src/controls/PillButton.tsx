/*
 * Draws a label inside a `Touchable`, passes the press on to the caller and gives screen readers
 * the same label as the button's name. Its proportions come from the design window's width, read
 * once as the module loads.
 */
import { Text } from 'react-native';

import { Touchable } from './Touchable';

import { designWindow } from '../theme/sizes';
import { themedStyles } from '../theme/theme';

const { width } = designWindow;

export interface PillButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The orange, fully rounded button of the forms of the signed-in part. */
export function PillButton({ label, onPress, testID }: PillButtonProps) {
  const styles = useStyles();
  return (
    <Touchable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Touchable>
  );
}

/**
 * For a width of 400, the padding is 48 on each side and the label's font size 18.
 */
const useStyles = themedStyles((colors) => ({
  button: {
    alignSelf: 'center',
    backgroundColor: colors.orange,
    borderRadius: 22,
    paddingVertical: 12,
    paddingHorizontal: width * 0.12,
    maxWidth: '100%',
  },
  label: { color: colors.white, fontSize: width * 0.045, fontWeight: '600' },
}));
