// Whatever the service sends, the team screen draws it without an error and shows what its views
// hold: generated replies served by a real server on 127.0.0.1, through the data source and the
// command (see src/test/screenUnderReplies).
import { teamDataRetrieve } from '../../core/commands';
import { formats, replyOf } from '../../test/replyArbitraries';
import { drawsEveryReply, LOAD_FAILED } from '../../test/screenUnderReplies';
import { readMember, readTeam } from '../../service/views/progress';
import { progressShown } from '../../test/progressShown';
import { TeamScreen } from './TeamScreen';

drawsEveryReply({
  name: 'the team screen',
  ui: <TeamScreen />,
  retrieve: teamDataRetrieve,
  replies: { '/api/team': replyOf(formats.team) },
  shows: ({ teamReducer }) => {
    const team = readTeam(teamReducer.team_data);
    if (teamReducer.error || !team) return [LOAD_FAILED];
    const first = team.members.slice(0, 1).map(readMember)[0];
    return [
      ...progressShown(team, { noun: ' team members', needsGoal: true, inCells: false }),
      ...(first ? [first.name, `raised: ${first.amountRaised}`] : []),
    ];
  },
});
