import { Text, type StyleProp, type ViewStyle } from 'react-native';

import { designWindow } from '../theme/sizes';
import { themedStyles } from '../theme/theme';
import { Touchable } from './Touchable';

const { width, height } = designWindow;

export interface RoundButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The label's colour. */
  color?: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The light, fully rounded button of the account screens, 0.6 of the window width wide, and taller
 * when the platform's text is larger than its height allows.
 */
export function RoundButton({
  label,
  onPress,
  disabled,
  color,
  height: own,
  style,
  testID,
}: RoundButtonProps) {
  const styles = useStyles();
  const buttonHeight = own ?? height * 0.07;
  return (
    <Touchable
      style={[styles.button, { minHeight: buttonHeight, borderRadius: buttonHeight / 2 }, style]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      testID={testID}
    >
      <Text style={[styles.label, color ? { color } : null]}>{label}</Text>
    </Touchable>
  );
}

const useStyles = themedStyles((colors) => ({
  button: {
    width: width * 0.6,
    maxWidth: '100%',
    backgroundColor: colors.buttonGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: width * 0.045, fontWeight: '600', letterSpacing: 1, color: colors.navy },
}));
