// The member directory: the built-in list of names, teams and phone numbers.
import { FlatList, Text, View } from 'react-native';

import { keyboardScrolling } from '../../controls/keyboardScrolling';

import { useAppSelector } from '../../core/hooks';
import { Waiting } from '../../controls/Waiting';
import { designWindow, windowWidth } from '../../theme/sizes';
import { themedStyles, usePalette } from '../../theme/theme';
import { ScreenHeader } from '../../controls/ScreenHeader';
import type { Unread } from '../../lib/records';
import { readDirectory, readDirectoryEntry } from '../../service/views/builtIn';

/**
 * Copied once, when the module loads; the sizes worked out from them do not follow a later change.
 * With a height of 800, a row is at least 32 high, the header picture is 36 square and the title's
 * font size is 24.
 */
const { width, height } = designWindow;
// Rows are at least this high and grow with a long name, team or number, which wraps.
const ROW_HEIGHT = height * 0.04;

/**
 * Reads its entry only when the row is drawn, so the list can hand over entries unread. Even
 * indexes get the `mist` ground and odd ones `rowGround`, starting with `mist` at 0. The cells are
 * keyed by position because two texts may be equal, while their number and order are fixed.
 */
function Member({ entry, index }: { entry: Unread<'user'>; index: number }) {
  const colors = usePalette();
  const styles = useStyles();
  const user = readDirectoryEntry(entry);
  return (
    <View
      style={[styles.row, { backgroundColor: index % 2 === 0 ? colors.mist : colors.rowGround }]}
      testID={`directory.row.${index}`}
    >
      {[user.name, user.team, user.phone].map((text, cell) => (
        <Text key={cell} style={styles.cell}>
          {text}
        </Text>
      ))}
    </View>
  );
}

export function DirectoryScreen() {
  const colors = usePalette();
  const styles = useStyles();
  const { directory_data } = useAppSelector((state) => state.directoryReducer);

  // Read on every render, after the hooks, whose order must not depend on whether the record is
  // there. A directory object without users still counts as present: the titles then stand above
  // an empty list.
  const directory = readDirectory(directory_data);
  if (!directory) {
    return <Waiting />;
  }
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
        data={directory.users}
        keyExtractor={(_user, index) => directory.keyOf(index)}
        renderItem={({ item, index }) => <Member entry={item} index={index} />}
        testID="directory.list"
        {...keyboardScrolling('Directory')}
      />
    </View>
  );
}

/**
 * The column titles and the rows line up because both use `cell`, an equal third of the width, and
 * the same horizontal padding of 8. Changing one side alone would shift the columns.
 */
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
