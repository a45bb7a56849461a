// Whatever the service sends, the leaderboard's event goal tab draws it without an error and shows what its views
// hold: generated replies served by a real server on 127.0.0.1, through the data source and the
// command (see src/test/screenUnderReplies).
import { eventGoalRetrieve } from '../../core/commands';
import { formats, replyOf } from '../../test/replyArbitraries';
import { drawsEveryReply, LOAD_FAILED } from '../../test/screenUnderReplies';
import { readEvent } from '../../service/views/progress';
import { progressShown } from '../../test/progressShown';
import { EventGoalTab } from './EventGoalTab';

drawsEveryReply({
  name: "the leaderboard's event goal tab",
  ui: <EventGoalTab />,
  retrieve: eventGoalRetrieve,
  replies: { '/api/event': replyOf(formats.event) },
  shows: ({ eventGoalReducer }) => {
    const event = readEvent(eventGoalReducer.eventgoal_data);
    if (eventGoalReducer.error || !event) return [LOAD_FAILED];
    return progressShown(event, { noun: ' participants', needsGoal: false, inCells: true });
  },
});
