// A form for posting an update to a group of recipients. Nothing is sent: "Send Update" only shows
// the confirmation, with the way on to the notifications.
import { useState } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ChoiceDropdown } from '../../controls/ChoiceDropdown';
import { KeyboardAwareScrollView } from '../../controls/KeyboardAwareScrollView';
import { isPresent, NewupdatePage } from '../../core/commands';
import { useRetrievedSlice } from '../../core/hooks';
import { Waiting } from '../../controls/Waiting';
import { goTo } from '../../navigation/goTo';
import { colors } from '../../theme/colors';
import { ScreenHeader } from '../progress/ScreenHeader';
import { field } from '../progress/shown';

const { width, height } = Dimensions.get('window');

export function NewUpdateScreen() {
  const { newupdate_data } = useRetrievedSlice('newUpdateReducer', NewupdatePage);
  const [button, setButton] = useState(false);
  const [text, setText] = useState('');

  if (button) {
    return (
      <View style={styles.confirmation}>
        <View style={styles.card}>
          <Text style={styles.posted}>Your Update has been Posted</Text>
          <Pressable
            style={styles.button}
            onPress={() => goTo('notification')}
            accessibilityRole="button"
            accessibilityLabel="View notification"
            testID="update.view"
          >
            <Text style={styles.buttonText}>View notification</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  if (!isPresent(newupdate_data)) {
    return <Waiting />;
  }
  return (
    <KeyboardAwareScrollView
      scrollEnabled={Platform.OS === 'android'}
      contentContainerStyle={styles.content}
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
          rows={field(newupdate_data, 'data')}
          placeholder="Select Recipients"
          label="Select Recipients"
          firstChosen={false}
          textColor={colors.orange}
          itemTextColor={colors.orange}
          backgroundColor="transparent"
          borderColor="grey"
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
          placeholderTextColor="#8e8f91"
          underlineColorAndroid="transparent"
          accessibilityLabel="Update text"
          testID="update.text"
        />
        <Pressable
          style={styles.button}
          onPress={() => setButton(true)}
          accessibilityRole="button"
          accessibilityLabel="Send Update"
          testID="update.send"
        >
          <Text style={styles.buttonText}>Send Update</Text>
        </Pressable>
      </View>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, backgroundColor: colors.white },
  form: { padding: width * 0.05, gap: 16 },
  input: {
    minHeight: 96,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: 'grey',
    borderRadius: 4,
    padding: 8,
    color: '#2f3d45',
  },
  button: {
    alignSelf: 'center',
    backgroundColor: colors.orange,
    borderRadius: 22,
    paddingVertical: 12,
    paddingHorizontal: width * 0.12,
  },
  buttonText: { color: colors.white, fontSize: width * 0.045, fontWeight: '600' },
  confirmation: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f2f5f7',
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 24,
    gap: 20,
    alignItems: 'center',
    width: width * 0.85,
  },
  posted: { fontSize: width * 0.05, color: '#2f3d45', textAlign: 'center' },
});
