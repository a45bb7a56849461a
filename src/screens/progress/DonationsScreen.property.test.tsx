// Whatever the service sends, the donations screen draws it without an error: generated replies served by a
// real server on 127.0.0.1, through the data source and the command (see src/test/screenUnderReplies).
import { donationRetrieve, teamDataRetrieve } from '../../core/commands';
import { formats, replyOf } from '../../test/replyArbitraries';
import { drawsEveryReply } from '../../test/screenUnderReplies';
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
});
