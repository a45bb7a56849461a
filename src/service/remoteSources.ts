// The data sources that ask the event service, each with one authenticated GET and a client made
// at the moment of the call. Bodies are passed on unchecked; every failure rejects with "error".
import { GetHttpClient } from './httpClient';

const fetchBody = (path: string): Promise<unknown> =>
  GetHttpClient()
    .get(path)
    .then(
      (reply) => reply.data,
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
