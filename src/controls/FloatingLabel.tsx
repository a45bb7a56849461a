// A text field whose label rests inside the empty box like a placeholder and rises above it, in
// smaller type, when the field has the focus or holds text.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type BlurEvent,
  type FocusEvent,
  type TextInputEndEditingEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontScale } from '../theme/textSize';
import { themedStyles } from '../theme/theme';
import { MovingText, useLabelMotion } from './labelMotion';

// The label's text grows with the platform's text size, and so do the distances that place it: the
// room above the box for the floated label, the box itself, and the label's two places. At 200 %
// the floated label still ends above the box, and the resting one stands inside it.
const at = (points: number) => points * fontScale;

const RESTING = { fontSize: 20, offset: at(7) };
const FLOATED = { fontSize: 12, offset: at(-17) };
const TRANSITION_MS = 200;

type PassedInputProps = Pick<
  TextInputProps,
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoFocus'
  | 'clearButtonMode'
  | 'clearTextOnFocus'
  | 'editable'
  | 'enablesReturnKeyAutomatically'
  | 'keyboardType'
  | 'multiline'
  | 'numberOfLines'
  | 'placeholder'
  | 'returnKeyType'
  | 'selectTextOnFocus'
  | 'testID'
  | 'underlineColorAndroid'
  | 'onChange'
  | 'onSubmitEditing'
  | 'onKeyPress'
  | 'secureTextEntry'
>;

export interface FloatingLabelProps extends PassedInputProps {
  /** The label text. */
  children?: ReactNode;
  /** The owner's text: a text, null (nothing stored), or left out to leave the field alone. */
  value?: string | null;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Masks the entry, as secureTextEntry does. */
  password?: boolean;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  onChangeText?: (text: string) => void;
  onEndEditing?: TextInputProps['onEndEditing'];
}

const isEmpty = (text: string | null | undefined) =>
  text === undefined || text === null || text === '';

export function FloatingLabel(props: FloatingLabelProps) {
  const styles = useStyles();
  const {
    children,
    value,
    labelStyle,
    inputStyle,
    style,
    password,
    secureTextEntry,
    onFocus,
    onBlur,
    onChangeText,
    onEndEditing,
    ...inputProps
  } = props;

  const [text, setText] = useState<string | null | undefined>(value);
  const startsFloated = !isEmpty(value) || !isEmpty(props.placeholder);
  const dirty = useRef(startsFloated);
  const first = startsFloated ? FLOATED : RESTING;
  const label = useLabelMotion(first, TRANSITION_MS);
  // The text as last drawn: the owner's value is compared with it, not with an edit made since.
  const drawnText = useRef(text);

  function sendLabel(position: typeof RESTING) {
    label.moveTo(position);
  }

  useEffect(() => {
    if (value === undefined || value === drawnText.current) return;
    setText(value);
    dirty.current = !isEmpty(value);
    sendLabel(dirty.current ? FLOATED : RESTING);
    // Only a new owner value counts; the animated values never change identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  useEffect(() => {
    drawnText.current = text;
  });

  function handleFocus(event: FocusEvent) {
    sendLabel(FLOATED);
    dirty.current = true;
    onFocus?.(event);
  }

  function handleBlur(event: BlurEvent) {
    if (isEmpty(text)) {
      sendLabel(RESTING);
      dirty.current = false;
    }
    onBlur?.(event);
  }

  function handleChangeText(next: string) {
    setText(next);
    onChangeText?.(next);
  }

  function handleEndEditing(event: TextInputEndEditingEvent) {
    setText(event.nativeEvent.text);
    onEndEditing?.(event);
  }

  return (
    <View style={[styles.container, style]}>
      <MovingText
        style={[styles.label, label.style, labelStyle]}
        pointerEvents="none"
        importantForAccessibility="no"
      >
        {children}
      </MovingText>
      <TextInput
        {...inputProps}
        accessibilityLabel={typeof children === 'string' ? children : undefined}
        style={[styles.input, inputStyle]}
        value={text ?? ''}
        secureTextEntry={Boolean(password || secureTextEntry)}
        onFocus={handleFocus}
        onBlur={handleBlur}
        onChangeText={handleChangeText}
        onEndEditing={handleEndEditing}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  container: { position: 'relative' },
  label: {
    position: 'absolute',
    marginTop: at(21),
    left: 9,
    color: colors.labelGrey,
  },
  input: {
    // 40 high, and more when the platform's text is larger.
    minHeight: at(40),
    borderWidth: 1,
    borderRadius: 4,
    fontSize: 20,
    backgroundColor: 'transparent',
    paddingLeft: 10,
    marginTop: at(20),
    textAlignVertical: 'center',
  },
}));
