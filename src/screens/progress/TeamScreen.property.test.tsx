// Whatever the service sends, the team screen draws it without an error and shows what its views
// hold: generated replies served by a real server on 127.0.0.1, through the data source and the
// command (see src/test/screenUnderReplies).
import { teamDataRetrieve } from '../../core/commands';
import { formats, replyOf } from '../../test/replyArbitraries';
import { drawsEveryReply, LOAD_FAILED } from '../../test/screenUnderReplies';
import { readMember, readTeam } from '../../service/views/progress';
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
      team.name,
      team.hasGoal ? `${team.percentShown}%` : 'No goal set.',
      `Goal: ${team.goal}    |    Raised: ${team.raised}`,
      `Raised by ${team.contributors} team members`,
      ...(first ? [first.name, `raised: ${first.amountRaised}`] : []),
    ];
  },
});
