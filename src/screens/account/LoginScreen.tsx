// The first scene: the user name and password the event service issued, filled in from the last
// successful sign-in, and the LOGIN button that is enabled only when both hold text and no sign-in runs.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageRequireSource,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { login as loginCommand } from '../../core/commands';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { FloatingLabel } from '../../controls/FloatingLabel';
import { pictureAtOnce } from '../../controls/pictureAtOnce';
import { goTo } from '../../navigation/goTo';
import { readStoredPassword, readStoredUserName } from '../../service/storedKeys';
import { colors } from '../../theme/colors';
import { recolor, themedStyles, usePalette } from '../../theme/theme';
import { isNotchedIPhone } from '../../theme/device';
import { designWindow, windowHeight, windowWidth } from '../../theme/sizes';
import { AccountFrame } from './AccountFrame';
import { accountFrameLayout } from './accountFrameLayout';
import { RoundButton } from '../../controls/RoundButton';

/**
 * Read once as the module loads; the sizes below that use them are fractions of these fixed
 * numbers.
 */
const { width, height } = designWindow;

// The label's colours are the design's; the palette in use draws them (`recolor`).
const DISABLED = { disable: true, blur: 0.4, logButtonColor: colors.grey as string };
/**
 * `as string` widens the colour's type so that both constants fit the same state. Both live
 * outside the component, so setting the one already in place hands React the same object and
 * causes no further change. `blur` is used as the opacity of the area around the button.
 */
const ENABLED = { disable: false, blur: 1, logButtonColor: colors.orange as string };

interface CredentialRowProps {
  icon: ImageRequireSource;
  iconStyle: StyleProp<ImageStyle>;
  label: string;
  /**
   * Null is allowed because a stored read may hand over null where typing gives a string.
   */
  value: string | null;
  onChangeText: (text: string) => void;
  /** Enter, or the keyboard's Go key. */
  onSubmit: () => void;
  /**
   * Set for the password row alone; the field then hides its text.
   */
  password?: boolean;
  testID: string;
}

/** One underlined row of the panel: an icon and a floating-label field. */
function CredentialRow({
  icon,
  iconStyle,
  label,
  value,
  onChangeText,
  onSubmit,
  password,
  testID,
}: CredentialRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Image {...pictureAtOnce(icon)} style={iconStyle} />
      <FloatingLabel
        style={styles.field}
        labelStyle={styles.fieldLabel}
        inputStyle={styles.fieldInput}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType="go"
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        password={password}
        testID={testID}
      >
        {label}
      </FloatingLabel>
    </View>
  );
}

/**
 * Typed text and stored values both go through the two update handlers into state. An effect then
 * works out the button's state from the fields and `isLoading`, and that state governs both the
 * LOGIN button and Enter. Signing in only dispatches a command; its progress comes back through
 * the store as `isLoading`, which runs the rule again.
 */
export function LoginScreen() {
  const palette = usePalette();
  const styles = useStyles();
  const { isLoading } = useAppSelector((state) => state.loginReducer);
  const dispatch = useAppDispatch();

  // Kept as state and set by the effect below, so it follows a change of the fields one drawing
  // later.
  const [button, setButton] = useState(DISABLED);
  const [username, setUsername] = useState<string | null>('');
  const [password, setPassword] = useState<string | null>('');
  // A ref, because arming the rule must not cause another drawing.
  const ruleArmed = useRef(false);

  // Both reads start together, once, when the screen mounts. They are independent: if the password
  // cannot be read, the user name is still filled in, and they may finish in either order, since
  // the rule runs after each.
  useEffect(() => {
    let alive = true;
    // A read that fails leaves its field empty, as if nothing were stored.
    readStoredUserName().then(
      (stored) => alive && handleUserNameUpdate(stored),
      () => undefined,
    );
    readStoredPassword().then(
      (stored) => alive && handlePasswordUpdate(stored),
      () => undefined,
    );
    // A read that finishes after the screen has gone must not set its state.
    return () => {
      alive = false;
    };
  }, []);

  // The enabling rule runs after a field's new value is in place and when isLoading changes; never
  // on the first drawing, which always shows the button disabled.
  useEffect(() => {
    // For example, with 'maren' stored and no password, the first run only arms the rule. The
    // name's arrival runs it and keeps the button disabled; the first character typed as password
    // runs it again and enables it.
    if (ruleArmed.current) determineLoginButtonState();
    // Set after the check, so that the first run skips the rule and each later one applies it.
    ruleArmed.current = true;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [username, password, isLoading]);

  function handleUserNameUpdate(text: string | null) {
    setUsername(text);
  }

  function handlePasswordUpdate(text: string | null) {
    setPassword(text);
  }

  function determineLoginButtonState() {
    // Null and the empty string both count as no text, while a single space counts as text.
    // 'maren' with ' ' gives ENABLED, and the same pair while `isLoading` is true gives DISABLED,
    // which keeps a second sign-in from starting during the first.
    setButton(username && password && !isLoading ? ENABLED : DISABLED);
  }

  // Sends the fields as they stand, untrimmed. The fallbacks turn null into the string the command
  // takes. Nothing here waits for the outcome.
  function login() {
    dispatch(loginCommand({ username: username ?? '', password: password ?? '' }));
  }

  // Enter in either field does what LOGIN would: nothing while LOGIN is disabled.
  function submitFromField() {
    // Enter arrives through the text field and not through the button, so the button's own
    // `disabled` would not stop it; this check has to.
    if (!button.disable) login();
  }

  // The frame gets a title because this screen has no visible heading for screen readers. The
  // opacity is set on the view around the button, so the whole button fades, while the label's
  // colour goes through `recolor` to match the palette in use. LOGIN is slightly lower on notched
  // iPhones: with a design height of 800 it would be 48 instead of 56.
  return (
    <AccountFrame
      title="Login"
      backgroundHeight={accountFrameLayout.loginBackgroundHeight}
      link={{
        label: 'Forgot your password?',
        onPress: () => goTo('passwordReset'),
        testID: 'login.forgot',
      }}
    >
      <View style={styles.snapshotBand}>
        <Image
          {...pictureAtOnce(require('../../image/teamsnapshot.png'))}
          style={styles.snapshot}
          resizeMode="contain"
        />
      </View>
      <View style={styles.panel}>
        <CredentialRow
          icon={require('../../image/user.png')}
          iconStyle={styles.userIcon}
          label="Username"
          value={username}
          onChangeText={handleUserNameUpdate}
          onSubmit={submitFromField}
          testID="login.username"
        />
        <CredentialRow
          icon={require('../../image/locked-padlock.png')}
          iconStyle={styles.padlockIcon}
          label="Password"
          value={password}
          onChangeText={handlePasswordUpdate}
          onSubmit={submitFromField}
          password
          testID="login.password"
        />
      </View>
      <View style={[styles.buttonArea, { opacity: button.blur }]} testID="login.buttonArea">
        <RoundButton
          label="LOGIN"
          color={recolor(palette, button.logButtonColor)}
          height={height * (isNotchedIPhone ? 0.06 : 0.07)}
          disabled={button.disable}
          onPress={login}
          testID="login.button"
        />
      </View>
    </AccountFrame>
  );
}

/**
 * Inside this callback `colors` is the palette in use and hides the imported design colours of the
 * same name; the button constants above use the imported ones. The panel has a minimum height and
 * not a fixed one, so larger text can make it grow.
 */
const useStyles = themedStyles((colors) => ({
  snapshotBand: {
    height: windowHeight(0.3),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  snapshot: { width: windowWidth(0.6), height: windowHeight(0.22) },
  panel: {
    minHeight: windowHeight(0.25),
    width: windowWidth(0.88),
    backgroundColor: colors.panel,
    borderRadius: 6,
    justifyContent: 'space-evenly',
    paddingHorizontal: windowWidth(0.04),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colors.line,
  },
  userIcon: { width: height * 0.03, height: height * 0.03 },
  padlockIcon: { width: height * 0.027, height: height * 0.027 },
  field: { flex: 1, marginLeft: width * 0.02, marginTop: -12 },
  fieldLabel: { color: colors.panelLabel, fontSize: width * 0.035 },
  fieldInput: { borderWidth: 0, color: colors.white, fontSize: width * 0.04 },
  buttonArea: { marginTop: windowHeight(0.06) },
}));
