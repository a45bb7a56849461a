// The member directory: the built-in list of names, teams and phone numbers.
import { FlatList, Text, View } from 'react-native';

import { keyboardScrolling } from '../../controls/keyboardScrolling';

import { useAppSelector } from '../../core/hooks';
import { Waiting } from '../../controls/Waiting';
import { designWindow, windowWidth } from '../../theme/sizes';
import { themedStyles, usePalette } from '../../theme/theme';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { field, isPresent, keysById, listOf, shown } from '../../lib/records';
import type { DirectoryEntry, DirectoryRecord } from '../../service/builtInSources';

const { width, height } = designWindow;
// Rows are at least this high and grow with a long name, team or number, which wraps.
const ROW_HEIGHT = height * 0.04;

export function DirectoryScreen() {
  const colors = usePalette();
  const styles = useStyles();
  const { directory_data } = useAppSelector((state) => state.directoryReducer);

  if (!isPresent(directory_data)) {
    return <Waiting />;
  }
  const users = listOf(field<DirectoryRecord>(directory_data, 'users'));
  const keyOf = keysById(users);
  return (
    <View style={styles.fill}>
      <ScreenHeader
        color={colors.blue}
        picture={require('../../image/directory.png')}
        pictureSize={{ width: height * 0.045, height: height * 0.045 }}
        title="Directory"
        fontSize={height * 0.03}
      />
      <View style={styles.titles}>
        {['Name', 'Team', 'Phone'].map((title) => (
          <Text key={title} style={[styles.cell, styles.title]}>
            {title}
          </Text>
        ))}
      </View>
      <FlatList
        data={users}
        keyExtractor={(_user, index) => keyOf(index)}
        renderItem={({ item, index }) => (
          <View
            style={[styles.row, { backgroundColor: index % 2 === 0 ? colors.mist : 'white' }]}
            testID={`directory.row.${index}`}
          >
            {(['Name', 'Team', 'phone'] as const).map((name) => (
              <Text key={name} style={styles.cell}>
                {shown(field<DirectoryEntry>(item, name))}
              </Text>
            ))}
          </View>
        )}
        testID="directory.list"
        {...keyboardScrolling('Directory')}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  fill: { flex: 1, backgroundColor: colors.white },
  titles: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 8 },
  title: { fontWeight: '700' },
  row: {
    minHeight: ROW_HEIGHT,
    width: windowWidth(1),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  cell: { flex: 1, fontSize: width * 0.036, color: colors.ink, textAlign: 'center' },
}));
