// Asks the event service to e-mail password reset instructions for a user name, and tells the
// outcome in an alert. The one screen that sends a request itself: no credentials, a long timeout.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '../../controls/alert';
import { goTo } from '../../navigation/goTo';
import { createHttpClient } from '../../service/httpClient';
import { SERVER_URL } from '../../service/serverUrl';
import { themedStyles, usePalette } from '../../theme/theme';
import { isNotchedIPhone } from '../../theme/device';
import { designWindow, windowHeight, windowWidth } from '../../theme/sizes';
import { AccountFrame, AccountHeading, panelStyle } from './AccountFrame';
import { RoundButton } from '../../controls/RoundButton';
import { readResetMailSent } from '../../service/views/account';

const { width } = designWindow;

/** Generous for a slow mail service, yet a service that never answers cannot leave the button dead. */
const PASSWORD_RESET_TIMEOUT_MS = 60000;

/**
 * The address of the reset request for a user name, encoded as a URI component. Throws for a name
 * that has no UTF-8 form (a lone half of a UTF-16 surrogate pair, as pasted text can hold).
 */
export function passwordResetAddress(username: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(username);
  } catch {
    throw new Error('The user name holds a character that cannot be sent.');
  }
  return `${SERVER_URL}/forgotpassword?username=${encoded}`;
}

export function PasswordResetScreen() {
  const colors = usePalette();
  const styles = useStyles();
  const [username, setUsername] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // The messages name the field's text when the reply arrives, which may differ from what was sent.
  const latestName = useRef(username);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  function handleUserNameUpdate(text: string) {
    latestName.current = text;
    setUsername(text);
  }

  function sendPasswordInformation() {
    setIsLoading(true);
    // Inside the chain, so that a name that cannot be encoded ends in the "Error" alert too.
    Promise.resolve(username)
      .then((name) =>
        createHttpClient({ timeoutMs: PASSWORD_RESET_TIMEOUT_MS }).get(passwordResetAddress(name)),
      )
      .then(
        (reply) => {
          const name = latestName.current;
          if (readResetMailSent(reply.data)) {
            showAlert(
              'Email Sent',
              `An email has been sent to the email address associated with the user name ${name}`,
            );
          } else {
            showAlert('User Not Found', `No registration exists for user name ${name}`);
          }
        },
        (failure: Error) => {
          showAlert('Error', `An error occurred performing this request: ${failure.message}`);
        },
      )
      .finally(() => {
        if (alive.current) setIsLoading(false);
      });
  }

  return (
    <AccountFrame
      backgroundHeight={isNotchedIPhone ? 0.8 : 0.78}
      link={{
        label: 'Already have an Account? Sign In',
        onPress: () => goTo('login'),
        testID: 'passwordReset.signIn',
      }}
    >
      <AccountHeading gap={windowHeight(0.06)}>FORGOT PASSWORD</AccountHeading>
      <View style={styles.panel}>
        <Text style={styles.instructions}>
          Enter your user name and instructions will be emailed to you.
        </Text>
        <TextInput
          style={styles.input}
          value={username}
          onChangeText={handleUserNameUpdate}
          placeholder="Type your user name"
          placeholderTextColor={colors.panelPlaceholder}
          autoCorrect={false}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          accessibilityLabel="User name"
          // Enter, or the keyboard's Send key, does what the button would.
          onSubmitEditing={isLoading ? undefined : sendPasswordInformation}
          returnKeyType="send"
          testID="passwordReset.username"
        />
        <RoundButton
          label="FORGOT PASSWORD"
          onPress={isLoading ? undefined : sendPasswordInformation}
          testID="passwordReset.button"
        />
      </View>
    </AccountFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  panel: {
    width: windowWidth(0.8),
    minHeight: windowHeight(0.3),
    ...panelStyle(colors),
    justifyContent: 'space-evenly',
    paddingHorizontal: windowWidth(0.05),
  },
  instructions: { color: colors.white, fontSize: width * 0.04, textAlign: 'center' },
  input: {
    alignSelf: 'stretch',
    minHeight: 40,
    color: colors.white,
    fontSize: width * 0.042,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colors.line,
  },
}));
