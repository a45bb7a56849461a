// The data sources that ask the event service, each with one authenticated GET and a client made
// at the moment of the call. Bodies of any JSON shape are passed on unchecked; every failure
// rejects with "error".
import { GetHttpClient, type HttpReply } from './httpClient';
import { mediaTypeOf, namesJson } from './mediaType';

/**
 * Whether a success reply can be the service's record at all: its body parses as JSON, and its
 * Content-Type names JSON or nothing. A Wi-Fi portal or a proxy may answer any address with a page
 * of its own and a success status; taken for figures, that page would replace the last good ones
 * (for good, in a persisted slice) and be shown as fresh.
 */
function isServiceRecord(reply: HttpReply): boolean {
  const mediaType = mediaTypeOf(reply.contentType);
  return reply.isJson && (mediaType === '' || namesJson(mediaType));
}

const fetchBody = (path: string): Promise<unknown> =>
  GetHttpClient()
    .get(path)
    .then(
      (reply) => (isServiceRecord(reply) ? reply.data : Promise.reject('error')),
      () => Promise.reject('error'),
    );

export const getTeamData = (): Promise<unknown> => fetchBody('/api/team');

export const getEventGoalData = (): Promise<unknown> => fetchBody('/api/event');

/** The donations list, wrapped in a new record of its own on every call. */
export const getDonationData = (): Promise<{ donations: unknown }> =>
  fetchBody('/api/team/donations').then((donations) => ({ donations }));

export const getEventNotificationData = (): Promise<unknown> =>
  fetchBody('/api/notifications/event');

export const getTeamNotificationData = (): Promise<unknown> => fetchBody('/api/notifications/team');

export const getleaderboardData = (): Promise<unknown> => fetchBody('/api/teamranking');
