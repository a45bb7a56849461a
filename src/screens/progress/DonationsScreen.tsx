// The donations to the user's team, with the team's totals below them. The team record is read,
// never fetched: the dashboard or the team screen fetched it.
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';

import { donationRetrieve } from '../../core/commands';
import { useAppSelector } from '../../core/hooks';
import { Waiting } from '../../controls/Waiting';
import { usePullToRefresh } from '../../controls/usePullToRefresh';
import { colors } from '../../theme/colors';
import { isNotchedIPhone } from '../../theme/device';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { field, isPresent, keysById, listOf, shown } from '../../lib/records';
import type { DonationRecord, DonationsRecord, TeamRecord } from '../../service/recordFormats';

const { width, height } = Dimensions.get('window');
// Rows are at least this high and grow when a long amount or date wraps, so that nothing spills
// under the next row.
const ROW_HEIGHT = height * 0.03;
const rowText = height * (isNotchedIPhone ? 0.0145 : 0.018);

function Donation({ donation, index }: { donation: unknown; index: number }) {
  return (
    <View
      style={[styles.row, { backgroundColor: index % 2 === 0 ? colors.mist : 'white' }]}
      testID={`donations.row.${index}`}
    >
      <Text style={[styles.cell, styles.donor]} numberOfLines={1} ellipsizeMode="tail">
        {shown(field<DonationRecord>(donation, 'donorName'))}
      </Text>
      <Text style={[styles.cell, styles.amount]}>
        {shown(field<DonationRecord>(donation, 'amount'))}
      </Text>
      <Text style={[styles.cell, styles.date]}>
        {shown(field<DonationRecord>(donation, 'date'))}
      </Text>
    </View>
  );
}

export function DonationsScreen() {
  const { donation_data, isLoading } = useAppSelector((state) => state.donationReducer);
  // Read, never fetched: the dashboard or the team screen fetched it.
  const { team_data } = useAppSelector((state) => state.teamReducer);
  const pull = usePullToRefresh(isLoading, donationRetrieve);

  if (!isPresent(donation_data)) {
    return <Waiting />;
  }
  const donations = listOf(field<DonationsRecord>(donation_data, 'donations'));
  const keyOf = keysById(donations);
  const totalsSize = height * (isNotchedIPhone ? 0.022 : 0.025);
  return (
    <View style={styles.fill}>
      <ScreenHeader
        color={colors.orange}
        picture={require('../../image/donationIcon.png')}
        pictureSize={{
          width: width * (isNotchedIPhone ? 0.054 : 0.056),
          height: height * (isNotchedIPhone ? 0.03 : 0.0345),
        }}
        title="Donations"
        fontSize={height * 0.03}
      />
      <FlatList
        style={styles.fill}
        data={donations}
        keyExtractor={(_donation, index) => keyOf(index)}
        renderItem={({ item, index }) => <Donation donation={item} index={index} />}
        refreshing={pull.refreshing}
        onRefresh={pull.onRefresh}
        testID="donations.list"
      />
      <View style={styles.totals} testID="donations.totals">
        <View style={styles.cells}>
          <Text
            style={[styles.wide, { fontSize: totalsSize }]}
          >{`Goal: ${shown(field<TeamRecord>(team_data, 'goal'))}`}</Text>
          <Text style={[styles.narrow, { fontSize: totalsSize }]}>|</Text>
          <Text style={[styles.wide, { fontSize: totalsSize }]}>
            {`Raised: ${shown(field<TeamRecord>(team_data, 'amountRaised'))}`}
          </Text>
        </View>
        <Text
          style={[styles.contributors, { fontSize: height * (isNotchedIPhone ? 0.02 : 0.022) }]}
        >
          {`Raised by ${shown(field<TeamRecord>(team_data, 'memberCount'))} members`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  row: {
    minHeight: ROW_HEIGHT,
    width,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  cell: { fontSize: rowText, color: colors.ink },
  donor: { flex: 3, textAlign: 'left' },
  amount: { flex: 1, textAlign: 'center' },
  date: { flex: 1.4, textAlign: 'left' },
  totals: { width: width * 0.9, alignSelf: 'center', paddingVertical: 10 },
  cells: { flexDirection: 'row', alignItems: 'center' },
  wide: { flex: 3, textAlign: 'center', color: colors.ink },
  narrow: { flex: 1, textAlign: 'center', color: colors.ink },
  contributors: { textAlign: 'center', color: colors.inkSoft, marginTop: 4 },
});
