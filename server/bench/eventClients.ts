// One of the event benchmark's client processes: a share of the participants, each signing in and
// then polling the dashboard's five groups as the app does, each group one spread 60 s wait
// after its last reply (the app's own waits, and its backoff after a failure). It is told its
// share and the phase's moments over IPC, and the service's new address after a restart, and
// answers with its figures when the phase ends.
import { Agent } from 'node:http';
import { monitorEventLoopDelay } from 'node:perf_hooks';

import { refreshWait, retryDelay } from '../../src/liveFigures/refreshScheduler';
import {
  APP_TIMEOUT_MS,
  basic,
  get,
  GROUPS,
  GUESSED,
  nameOf,
  passwordOf,
  PHASES,
  sleepUntil,
  type PhaseName,
  type Timeline,
} from './eventPlan';

export interface ClientTask {
  url: string;
  phase: PhaseName;
  timeline: Timeline;
  /** The participants of this process, and when each opens the app (Date.now()). */
  participants: { index: number; startsAt: number }[];
}

export interface ClientFigures {
  /** The times of the polls answered 200, in milliseconds. */
  answeredMs: number[];
  polls: number;
  withinSecond: number;
  refusedOrSlow: number;
  slowerThanSecond: number;
  slowInWarmUp: number;
  guessedPolls: number;
  guessedRefused: number;
  signIns: number;
  newSignIns: number;
  signInsRefused: Record<string, number>;
  longestDelayMs: number;
  /** After a restart: for each participant in before it, how long until the new service answered
   * one of its polls, in milliseconds; and how many it never answered, and of them the guessed. */
  answeredAgainMs: number[];
  notAnsweredAgain: number;
  guessedNotAnsweredAgain: number;
}

/** The service's new address, sent when it has started again. */
export interface Restarted {
  url: string;
}

async function run({ url, phase, timeline, participants }: ClientTask): Promise<ClientFigures> {
  const delays = monitorEventLoopDelay({ resolution: 10 });
  delays.enable();
  const { from } = PHASES[phase];
  const { measuredFrom, end } = timeline;
  const figures: ClientFigures = {
    answeredMs: [],
    polls: 0,
    withinSecond: 0,
    refusedOrSlow: 0,
    slowerThanSecond: 0,
    slowInWarmUp: 0,
    guessedPolls: 0,
    guessedRefused: 0,
    signIns: 0,
    newSignIns: 0,
    signInsRefused: {},
    longestDelayMs: 0,
    answeredAgainMs: [],
    notAnsweredAgain: 0,
    guessedNotAnsweredAgain: 0,
  };
  const agents: Agent[] = [];
  let service = url;
  let restartedAt: number | undefined;
  process.on('message', (restarted: Restarted) => {
    service = restarted.url;
    restartedAt ??= measuredFrom;
  });

  async function participant(index: number, startsAt: number) {
    const agent = new Agent({ keepAlive: true, maxSockets: 1, localAddress: from(index) });
    agents.push(agent);
    const headers = { Authorization: basic(nameOf(index), passwordOf(index)) };
    const guessed = index < GUESSED;
    await sleepUntil(startsAt);
    // Signing in, as the login screen does, again after a while when it fails.
    for (;;) {
      if (Date.now() >= end) return;
      const { status } = await get(`${service}/api/login`, headers, agent);
      if (status === 200) break;
      figures.signInsRefused[status] = (figures.signInsRefused[status] ?? 0) + 1;
      await sleepUntil(Math.min(Date.now() + 5000, end));
    }
    figures.signIns++;
    const late = Date.now() >= measuredFrom;
    if (late) figures.newSignIns++;
    let answeredAgain = false;
    await Promise.all(
      GROUPS.map(async (path) => {
        let failures = 0;
        while (Date.now() < end) {
          const asked = service;
          const { status, ms } = await get(`${asked}${path}`, headers, agent);
          if (status === 200 && asked !== url && !late && !answeredAgain && restartedAt) {
            answeredAgain = true;
            figures.answeredAgainMs.push(Date.now() - restartedAt);
          }
          figures.polls++;
          if (guessed) figures.guessedPolls++;
          if (status === 200) figures.answeredMs.push(ms);
          if (status === 200 && ms <= 1000) figures.withinSecond++;
          if (status !== 200 || ms > APP_TIMEOUT_MS) figures.refusedOrSlow++;
          if (guessed && status !== 200) figures.guessedRefused++;
          if (ms > 1000) {
            figures.slowerThanSecond++;
            if (Date.now() < measuredFrom) figures.slowInWarmUp++;
          }
          failures = status === 200 ? 0 : failures + 1;
          const wait = failures ? retryDelay(failures, Math.random) : refreshWait(Math.random);
          await sleepUntil(Math.min(Date.now() + wait, end));
        }
      }),
    );
    if (restartedAt && !late && !answeredAgain) {
      figures.notAnsweredAgain++;
      if (guessed) figures.guessedNotAnsweredAgain++;
    }
  }

  await Promise.all(participants.map(({ index, startsAt }) => participant(index, startsAt)));
  agents.forEach((agent) => agent.destroy());
  figures.longestDelayMs = delays.max / 1e6;
  return figures;
}

process.once('message', (task: ClientTask) => {
  run(task).then((figures) => process.send?.(figures, () => process.exit(0)));
});
