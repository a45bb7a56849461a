// A sign-up form with a choice of team. It sends nothing: SIGN UP has no action and the values
// stay in the screen.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { CheckBox } from '../../controls/CheckBox';
import { ChoiceDropdown } from '../../controls/ChoiceDropdown';
import { goTo } from '../../navigation/goTo';
import { themedStyles, usePalette } from '../../theme/theme';
import { designWindow, points, windowHeight, windowWidth } from '../../theme/sizes';
import { AccountFrame, AccountHeading, panelStyle } from './AccountFrame';
import { RoundButton } from '../../controls/RoundButton';
import { readChoices } from '../../service/views/builtIn';

const { width } = designWindow;

/**
 * One row per input, in drawing order: the key in the form state, then the placeholder, which also
 * serves as the accessibility label. The key ends the test ID too, as in `register.email`, and
 * decides masking, capitals and keyboard, so renaming one means changing those comparisons. `as
 * const` keeps the keys as literal types for `Form`.
 */
const inputs = [
  ['firstName', 'First name*'],
  ['lastName', 'Lastname*'],
  ['email', 'Email*'],
  ['phoneNo', 'PhoneNo*'],
  ['password', 'Password*'],
] as const;

/**
 * Takes the first item of every row as a key, giving `firstName`, `lastName` and so on. A new row
 * in `inputs` makes the compiler ask for its starting value below.
 */
type Form = Record<(typeof inputs)[number][0], string>;

/**
 * Draws nothing until the register slice yields choices, then the whole form at once. The inputs
 * share one state object: typing in the email field copies the previous form and replaces only
 * `email`, and the updater form of `setForm` keeps quick changes to two fields from overwriting
 * each other.
 */
export function RegisterScreen() {
  const colors = usePalette();
  const styles = useStyles();
  const { register_data } = useAppSelector((state) => state.registerReducer);
  // Empty strings rather than undefined, so that each `TextInput` has its value set by the state
  // from the first drawing.
  const [form, setForm] = useState<Form>({
    firstName: '',
    lastName: '',
    email: '',
    phoneNo: '',
    password: '',
  });
  // No setter is taken, so the value stays false for the life of the screen.
  const [checked] = useState(false);

  function handleCheckBox() {
    // The box shows the setting but does not change it: text notifications are not offered yet.
  }

  // The early return has to stay below the hooks: React matches hooks by call order, and that
  // order must be the same before and after the record arrives.
  const teams = readChoices(register_data);
  if (!teams) return null;

  return (
    <AccountFrame
      backgroundHeight={0.77}
      link={{
        label: 'Already have an Account?Sign In',
        onPress: () => goTo('login'),
        testID: 'register.signIn',
      }}
    >
      <AccountHeading gap={windowHeight(0.02)}>READY.SET.SIGN.UP.</AccountHeading>
      <View style={styles.panel}>
        <Text style={styles.registerLabel}>Register*</Text>
        {inputs.map(([field, placeholder]) => (
          <TextInput
            key={field}
            style={styles.input}
            value={form[field]}
            onChangeText={(text) => setForm((previous) => ({ ...previous, [field]: text }))}
            placeholder={placeholder}
            placeholderTextColor={colors.panelPlaceholder}
            secureTextEntry={field === 'password'}
            autoCapitalize={field === 'email' || field === 'password' ? 'none' : 'words'}
            keyboardType={
              field === 'email' ? 'email-address' : field === 'phoneNo' ? 'phone-pad' : 'default'
            }
            underlineColorAndroid="transparent"
            accessibilityLabel={placeholder}
            testID={`register.${field}`}
          />
        ))}
        <ChoiceDropdown
          choices={teams}
          label="Team to join"
          style={styles.dropdown}
          testID="register.team"
        />
        <View style={styles.checkRow}>
          <CheckBox
            value={checked}
            onValueChange={handleCheckBox}
            size={19}
            color={colors.orange}
            label="Receive text notifications"
            labelStyle={styles.checkText}
            unavailable
            testID="register.notifications"
          />
        </View>
        <RoundButton label="SIGN UP" testID="register.signUp" />
      </View>
    </AccountFrame>
  );
}

/**
 * `panelStyle` is spread after the width and minimum height and before the last two entries, so a
 * key it shares with the former wins and one it shares with the latter loses. The inputs,
 * drop-down and check row have one common width, 0.8 of the window, inside a panel of 0.85: in a
 * window 400 wide that is 320 within 340.
 */
const useStyles = themedStyles((colors) => ({
  panel: {
    width: windowWidth(0.85),
    minHeight: windowHeight(0.65),
    ...panelStyle(colors),
    justifyContent: 'space-between',
    paddingVertical: windowHeight(0.015),
  },
  registerLabel: {
    alignSelf: 'flex-end',
    marginRight: windowWidth(0.03),
    color: colors.white,
    fontSize: points(14),
  },
  input: {
    width: windowWidth(0.8),
    minHeight: 36,
    color: colors.white,
    fontSize: width * 0.04,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colors.line,
  },
  dropdown: { width: windowWidth(0.8) },
  checkRow: { flexDirection: 'row', alignItems: 'center', width: windowWidth(0.8) },
  checkText: { color: colors.white, fontSize: width * 0.038 },
}));
