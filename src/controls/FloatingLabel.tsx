// A text field whose label rests inside the empty box like a placeholder and rises above it, in
// smaller type, when the field has the focus or holds text.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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

import { points } from '../theme/sizes';
import { useFontScale } from '../theme/textSize';
import { themedStyles } from '../theme/theme';
import { MovingText, useLabelMotion } from './labelMotion';

// The label's text grows with the platform's text size, and so do the distances that place it: the
// room above the box for the floated label, the box itself, and the label's two places. At 200 %
// the floated label still ends above the box, and the resting one stands inside it.
function placesAt(fontScale: number) {
  const at = (size: number) => points(size) * fontScale;
  return {
    resting: { fontSize: points(20), offset: at(7) },
    floated: { fontSize: points(12), offset: at(-17) },
    label: { marginTop: at(21) },
    // 40 high, and more when the platform's text is larger.
    input: { minHeight: at(40), marginTop: at(20) },
  };
}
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
  const fontScale = useFontScale();
  const places = useMemo(() => placesAt(fontScale), [fontScale]);
  const label = useLabelMotion(startsFloated ? places.floated : places.resting, TRANSITION_MS);
  // The text as last drawn: the owner's value is compared with it, not with an edit made since.
  const drawnText = useRef(text);

  function sendLabel(floated: boolean) {
    label.moveTo(floated ? places.floated : places.resting);
  }

  // A new text size while the field shows moves the label to its place at that size.
  const drawnPlaces = useRef(places);
  useEffect(() => {
    if (drawnPlaces.current === places) return;
    drawnPlaces.current = places;
    sendLabel(dirty.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [places]);

  useEffect(() => {
    if (value === undefined || value === drawnText.current) return;
    setText(value);
    dirty.current = !isEmpty(value);
    sendLabel(dirty.current);
    // Only a new owner value counts; the animated values never change identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  useEffect(() => {
    drawnText.current = text;
  });

  function handleFocus(event: FocusEvent) {
    sendLabel(true);
    dirty.current = true;
    onFocus?.(event);
  }

  function handleBlur(event: BlurEvent) {
    if (isEmpty(text)) {
      sendLabel(false);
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
        style={[styles.label, places.label, label.style, labelStyle]}
        pointerEvents="none"
        importantForAccessibility="no"
      >
        {children}
      </MovingText>
      <TextInput
        {...inputProps}
        accessibilityLabel={typeof children === 'string' ? children : undefined}
        style={[styles.input, places.input, inputStyle]}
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
    left: 9,
    color: colors.labelGrey,
  },
  input: {
    borderWidth: 1,
    borderRadius: 4,
    fontSize: points(20),
    backgroundColor: 'transparent',
    paddingLeft: 10,
    textAlignVertical: 'center',
  },
}));
