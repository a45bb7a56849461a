// Whatever the service sends, the dashboard's team card draws it without an error and shows what its views
// hold: generated replies served by a real server on 127.0.0.1, through the data source and the
// command (see src/test/screenUnderReplies).
import { teamDataRetrieve } from '../../core/commands';
import { formats, replyOf } from '../../test/replyArbitraries';
import { drawsEveryReply, LOAD_FAILED } from '../../test/screenUnderReplies';
import { readTeam } from '../../service/views/progress';
import { progressShown } from '../../test/progressShown';
import { TeamProgressCard } from './TeamProgressCard';

drawsEveryReply({
  name: "the dashboard's team card",
  ui: <TeamProgressCard />,
  retrieve: teamDataRetrieve,
  replies: { '/api/team': replyOf(formats.team) },
  // Without a name the card waits for one, unless the fetch failed.
  shows: ({ teamReducer }) => {
    const team = readTeam(teamReducer.team_data);
    if (!team?.named) return teamReducer.error ? [LOAD_FAILED] : [];
    return progressShown(team, { noun: ' members', needsGoal: true, inCells: false });
  },
});
