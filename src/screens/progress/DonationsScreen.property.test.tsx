// Whatever the service sends, the donations screen draws it without an error and shows what its views
// hold: generated replies served by a real server on 127.0.0.1, through the data source and the
// command (see src/test/screenUnderReplies).
import { donationRetrieve, teamDataRetrieve } from '../../core/commands';
import { formats, replyOf } from '../../test/replyArbitraries';
import { drawsEveryReply, LOAD_FAILED } from '../../test/screenUnderReplies';
import { readDonation, readDonations } from '../../service/views/donations';
import { readTeam } from '../../service/views/progress';
import { DonationsScreen } from './DonationsScreen';

drawsEveryReply({
  name: 'the donations screen, with the team record that it shows unfetched',
  ui: <DonationsScreen />,
  retrieve: donationRetrieve,
  replies: {
    '/api/team/donations': replyOf(formats.donations),
    '/api/team': replyOf(formats.team),
  },
  prepare: (store) => store.dispatch(teamDataRetrieve()),
  shows: ({ donationReducer, teamReducer }) => {
    const donations = readDonations(donationReducer.donation_data);
    if (donationReducer.error || !donations) return [LOAD_FAILED];
    const team = readTeam(teamReducer.team_data);
    const first = donations.donations.slice(0, 1).map(readDonation)[0];
    return [
      `Goal: ${team?.goal ?? ''}`,
      `Raised: ${team?.raised ?? ''}`,
      `Raised by ${team?.contributors ?? ''} members`,
      ...(first ? [first.donorName, first.amount, first.date] : []),
    ];
  },
});
