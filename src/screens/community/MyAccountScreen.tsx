// An account form. It loads nothing and keeps nothing: "Update" hands the typed details to the
// account command, which does not use them, and returns to the dashboard.
import { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { CheckBox } from '../../controls/CheckBox';
import { useScrollWhenLonger } from '../../controls/scrollWhenLonger';
import { KeyboardAwareScrollView } from '../../controls/KeyboardAwareScrollView';
import { account } from '../../core/commands';
import { useAppDispatch } from '../../core/hooks';
import { goTo } from '../../navigation/goTo';
import { designWindow, points, windowWidth } from '../../theme/sizes';
import { themedStyles, usePalette } from '../../theme/theme';
import { PillButton } from '../../controls/PillButton';
import { topHeading } from '../../controls/topHeading';

const { width } = designWindow;

/**
 * One row per input, in drawing order: visible label, placeholder, and key in the state. The label
 * is also the accessibility label, and the key ends the test ID, as in `myacc.firstName`. The key
 * `Team` has a capital, and the state and the command's argument spell it the same way.
 */
const rows = [
  ['FirstName', 'First name', 'firstName'],
  ['Lastname', 'Last name', 'lastName'],
  ['Email', 'Email', 'email'],
  ['Phone no', 'Phone no', 'phoneNo'],
  ['Password', 'Password', 'password'],
  ['Team', 'Team', 'Team'],
] as const;

/**
 * The union of the third items, so a row added to `rows` also needs a starting value in the state
 * below.
 */
type Fields = Record<(typeof rows)[number][2], string>;

export function MyAccountScreen() {
  const styles = useStyles();
  const palette = usePalette();
  // Android's form scrolls always; elsewhere it stands still as long as it fits the window.
  const scrolling = useScrollWhenLonger(Platform.OS === 'android');
  const dispatch = useAppDispatch();
  // All inputs share this object. Each change copies the previous state and replaces one key, so
  // typing in `email` leaves the other five as they were. Starting from empty strings keeps the
  // inputs controlled from the first drawing.
  const [fields, setFields] = useState<Fields>({
    firstName: '',
    lastName: '',
    email: '',
    phoneNo: '',
    password: '',
    Team: '',
  });
  // Without a setter the box stays unticked; the value is not part of what `update` passes on.
  const [checked] = useState(false);

  function handleCheckBox() {
    // The box shows the setting but does not change it: text notifications are not offered yet.
  }

  // Works on the `fields` of the render whose button was pressed. Nothing is checked first: a
  // field left blank goes on as an empty string.
  function update() {
    const { email, lastName, firstName, phoneNo, Team, password } = fields;
    // The six values are picked by name, so a new row has to be added here by hand to reach the
    // command. The result of the dispatch is not awaited, and the move to the dashboard follows at
    // once.
    dispatch(account({ email, lastName, firstName, phoneNo, Team, password }));
    goTo('dashboard');
  }

  // `handled` lets a tap on "Update" reach the button while the keyboard is open; by default the
  // first tap would only close the keyboard. The spread scrolling props come first, so the props
  // written after them win if both set the same one.
  return (
    <KeyboardAwareScrollView
      {...scrolling}
      contentContainerStyle={styles.content}
      testID="myacc.scroll"
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.header}>
        <Text style={styles.headerText} {...topHeading}>
          My Account
        </Text>
      </View>
      {rows.map(([label, placeholder, name]) => (
        <View key={name} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            style={styles.input}
            value={fields[name]}
            onChangeText={(text) => setFields((previous) => ({ ...previous, [name]: text }))}
            placeholder={placeholder}
            secureTextEntry={name === 'password'}
            autoCapitalize={name === 'email' || name === 'password' ? 'none' : 'words'}
            underlineColorAndroid="transparent"
            accessibilityLabel={label}
            testID={`myacc.${name}`}
          />
        </View>
      ))}
      <View style={styles.checkRow}>
        <CheckBox
          value={checked}
          onValueChange={handleCheckBox}
          size={19}
          color={palette.checkBox}
          label="Receive text notifications"
          labelStyle={styles.checkText}
          unavailable
          testID="myacc.notifications"
        />
      </View>
      <View style={styles.buttonArea}>
        <PillButton label="Update" onPress={update} testID="myacc.update" />
      </View>
    </KeyboardAwareScrollView>
  );
}

/**
 * `flexGrow` stretches the white ground to the bottom when the form is shorter than the window. In
 * a row the label takes a fixed share and the input the rest: in a window 400 wide, padding takes
 * 20 on either side, the label 112, and 248 remain for the input. The fixed label share is what
 * makes the inputs start at the same edge.
 */
const useStyles = themedStyles((colors) => ({
  content: { paddingBottom: 24, backgroundColor: colors.white, flexGrow: 1 },
  header: {
    backgroundColor: colors.blue,
    paddingVertical: 14,
    alignItems: 'center',
    marginBottom: 12,
  },
  headerText: { color: colors.white, fontSize: width * 0.055, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: windowWidth(0.05),
    marginVertical: 6,
  },
  label: { width: windowWidth(0.28), color: colors.ink, fontSize: width * 0.038 },
  input: {
    fontSize: points(14),
    flex: 1,
    // 40 high, and more when the platform's text is larger.
    minHeight: 40,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.fieldBorder,
    borderRadius: 4,
    paddingHorizontal: 8,
    color: colors.ink,
  },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: windowWidth(0.05),
    marginVertical: 12,
  },
  checkText: { color: colors.ink, fontSize: points(14) },
  buttonArea: { marginTop: 8 },
}));
