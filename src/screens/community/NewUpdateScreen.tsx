// A form for posting an update to a group of recipients. Nothing is sent: "Send Update" only shows
// the confirmation, with the way on to the notifications.
import { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { ChoiceDropdown } from '../../controls/ChoiceDropdown';
import { useScrollWhenLonger } from '../../controls/scrollWhenLonger';
import { KeyboardAwareScrollView } from '../../controls/KeyboardAwareScrollView';
import { useAppSelector } from '../../core/hooks';
import { Waiting } from '../../controls/Waiting';
import { goTo } from '../../navigation/goTo';
import { designWindow, points, windowWidth } from '../../theme/sizes';
import { themedStyles, usePalette } from '../../theme/theme';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { readChoices } from '../../service/views/builtIn';
import { PillButton } from '../../controls/PillButton';
import { topHeading } from '../../controls/topHeading';

/**
 * Taken once at module load. For a height of 800 the header picture is 36 square and the title's
 * font size 24.
 */
const { width, height } = designWindow;

/**
 * Shows one of three things, tested in this order: the confirmation once "Send Update" has been
 * pressed, the waiting sign while there are no recipients to choose from, or the form. All hooks
 * run before the first of these returns, as React needs the same hook calls on every render.
 */
export function NewUpdateScreen() {
  const colors = usePalette();
  const styles = useStyles();
  // Android's form scrolls always; elsewhere it stands still as long as it fits the window.
  const scrolling = useScrollWhenLonger(Platform.OS === 'android');
  const { newupdate_data } = useAppSelector((state) => state.newUpdateReducer);
  // Goes from false to true and is not set back here, so the confirmation stays until the
  // component is created anew, which also starts with an empty text.
  const [button, setButton] = useState(false);
  const [text, setText] = useState('');

  // Comes before the recipients are read, so a change in that record cannot replace the
  // confirmation with the waiting sign or the form.
  if (button) {
    return (
      <View style={styles.confirmation}>
        <View style={styles.card}>
          <Text style={styles.posted} {...topHeading}>
            Your Update has been Posted
          </Text>
          <PillButton
            label="View notification"
            onPress={() => goTo('notification')}
            testID="update.view"
          />
        </View>
      </View>
    );
  }
  // The recipients come from the store, not from this screen; when they arrive, the selector
  // renders it again and the form takes the place of `Waiting`.
  const recipients = readChoices(newupdate_data);
  if (!recipients) {
    return <Waiting />;
  }
  // "Send Update" only flips `button`, whatever the text holds, an empty one included. `handled`
  // lets that press work at the first tap while the keyboard is still open from typing.
  return (
    <KeyboardAwareScrollView
      {...scrolling}
      contentContainerStyle={styles.content}
      testID="update.scroll"
      keyboardShouldPersistTaps="handled"
    >
      <ScreenHeader
        color={colors.blue}
        picture={require('../../image/notification.png')}
        pictureSize={{ width: height * 0.045, height: height * 0.045 }}
        title="New Update"
        fontSize={height * 0.03}
      />
      <View style={styles.form}>
        <ChoiceDropdown
          choices={recipients}
          label="Select Recipients"
          showsLabel
          firstChosen={false}
          baseColor={colors.grey}
          textColor={colors.orange}
          itemTextColor={colors.orange}
          backgroundColor="transparent"
          testID="update.recipients"
        />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          placeholder="Type update here..."
          placeholderTextColor={colors.placeholder}
          underlineColorAndroid="transparent"
          accessibilityLabel="Update text"
          testID="update.text"
        />
        <PillButton label="Send Update" onPress={() => setButton(true)} testID="update.send" />
      </View>
    </KeyboardAwareScrollView>
  );
}

/**
 * `flexGrow` on the form's content fills the window with white even when the form is short, while
 * the confirmation uses `flex` to centre its card. In a window 400 wide the form's padding is 20
 * and the card is 340 wide, leaving 292 for its text after 24 of padding on either side. The
 * input's 96 is a minimum, so longer text can make it taller.
 */
const useStyles = themedStyles((colors) => ({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, backgroundColor: colors.white },
  form: { padding: windowWidth(0.05), gap: 16 },
  input: {
    fontSize: points(14),
    minHeight: 96,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.grey,
    borderRadius: 4,
    padding: 8,
    color: colors.ink,
  },
  confirmation: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.haze,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 24,
    gap: 20,
    alignItems: 'center',
    width: windowWidth(0.85),
  },
  posted: { fontSize: width * 0.05, color: colors.ink, textAlign: 'center' },
}));
