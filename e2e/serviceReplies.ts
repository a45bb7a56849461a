// What the suite's service answers the demo participant, asked beside the page, to know the figures
// a test expects the page to show.
import { demo } from './browser';
import { E2E_URL } from './settings';

/** The reply to a GET of the API path, signed in as the demo participant. */
export async function demoReply<T>(path: string): Promise<T> {
  const authorization = `Basic ${Buffer.from(`${demo.username}:${demo.password}`).toString('base64')}`;
  const reply = await fetch(`${E2E_URL}${path}`, { headers: { Authorization: authorization } });
  return reply.json() as Promise<T>;
}

export interface TeamFigures {
  goal: number;
  amountRaised: number;
  percentComplete: number;
}

/** The demo team's figures. */
export const demoTeam = () => demoReply<TeamFigures>('/api/team');
