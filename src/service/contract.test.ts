// The app's sign-in and data sources against the real demo event service, so that a change of a
// record on either side fails here.
import { Alert } from 'react-native';

import { buildService } from '../../server/src/app';
import { openDatabase, readSeed, seedDatabase } from '../../server/src/database';
import { passwords } from '../../server/src/passwords';
import { testServerForFile } from '../test/testServer';
import { getSignedInCredentials } from './credentials';
import {
  getDonationData,
  getEventGoalData,
  getEventNotificationData,
  getleaderboardData,
  getTeamData,
  getTeamNotificationData,
} from './remoteSources';
import { getLogindata } from './signIn';

// Jest lifts this call above the imports, so the modules loaded there already get the replaced
// goTo and no navigator is needed.
jest.mock('../navigation/goTo', () => ({ goTo: jest.fn() }));

const seed = readSeed(`${__dirname}/../../server/seed/demo-event.json`);
const demo = seed.participants.find((p) => p.demo)!;
const db = openDatabase(':memory:');
// scrypt at a low cost: the records are the same at any cost, and seeding stays quick.
const hashing = passwords(2 ** 10);
const service = buildService({ db, log: () => undefined, passwords: hashing });
// The build's service address is the file's test server: it hands every request to the service.
const server = testServerForFile();
server.answer((request, response) => service.server.emit('request', request, response));

beforeAll(async () => {
  await seedDatabase(db, seed, hashing);
  await getLogindata({ username: demo.username, password: demo.password });
});
afterAll(async () => {
  await service.close();
  db.close();
});

/**
 * Stands for figures that are checked for their type only, not their value.
 */
const money = expect.any(Number);

test('sign-in gives the event page and sets the credentials', () => {
  expect(getSignedInCredentials()).toEqual({
    username: demo.username,
    password: demo.password,
    eventUrl: seed.event.path,
  });
});

// The rejection is the plain text "error" and not an Error object, so toBe can compare it.
test('a refused sign-in rejects with "error"', async () => {
  await expect(getLogindata({ username: demo.username, password: 'wrong' })).rejects.toBe('error');
});

test('the team record', async () => {
  const team = (await getTeamData()) as { members: unknown[] };
  // toEqual fails on a field too many as well as on one missing. The count must match the list in
  // the same reply, while arrayContaining asks only that the demo user is somewhere among the
  // members.
  expect(team).toEqual({
    teamName: demo.team,
    goal: money,
    percentComplete: money,
    amountRaised: money,
    memberCount: team.members.length,
    members: expect.arrayContaining([
      { name: `${demo.firstName} ${demo.lastName}`, amountRaised: money },
    ]),
  });
});

test('the event record', async () => {
  expect(await getEventGoalData()).toEqual({
    eventName: seed.event.name,
    goal: seed.event.goal,
    percentComplete: money,
    amountRaised: money,
    participantCount: seed.participants.length,
  });
});

test('the donations, wrapped in a record', async () => {
  const { donations } = (await getDonationData()) as { donations: unknown[] };
  // Checked first, so that an empty list fails here with a clear message and not as an undefined
  // first donation.
  expect(donations.length).toBeGreaterThan(0);
  expect(donations[0]).toEqual({
    id: expect.any(Number),
    donorName: expect.any(String),
    amount: money,
    date: expect.any(String),
  });
});

test.each([
  ['event', getEventNotificationData],
  ['team', getTeamNotificationData],
])('the %s notifications', async (_name, source) => {
  const list = (await source()) as unknown[];
  // With an empty list the loop below would check nothing and the test would pass.
  expect(list.length).toBeGreaterThan(0);
  for (const n of list) {
    expect(n).toEqual({
      subject: expect.any(String),
      date: expect.any(String),
      body: expect.any(String),
    });
  }
});

test('the ranking record', async () => {
  const ranking = (await getleaderboardData()) as { topTeams: { teamName: string }[] };
  expect(ranking).toEqual({
    topTeams: expect.any(Array),
    teamPosition: expect.any(Number),
    amountToEarnToOvertakeNextTeam: money,
  });
  // The place of the demo team is left open; it only has to be among the top teams.
  expect(ranking.topTeams.map((t) => t.teamName)).toContain(demo.team);
});

test('guessing a name\'s password ends in the service\'s own sentence in "Login Failed"', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Another participant takes the wrong guesses, so the wait they bring does not fall on the demo
  // user's name.
  const other = seed.participants.find((p) => !p.demo)!;
  const messages: unknown[] = [];
  // The service lets a few failures pass at once, then makes the name wait.
  for (let guess = 0; guess < 10 && !String(messages.at(-1)).startsWith('Too many'); guess += 1) {
    // Both a wrong password and a forced wait reject with "error", so the rejection cannot tell
    // them apart; the second argument of the alert, kept below, can.
    await expect(
      getLogindata({ username: other.username, password: `guess ${guess}` }),
    ).rejects.toBe('error');
    messages.push(alert.mock.calls.at(-1)?.[1]);
  }
  expect(alert.mock.calls.at(-1)?.[0]).toBe('Login Failed');
  expect(messages.at(-1)).toMatch(/^Too many failed sign-ins for this user name\. Try again in /);
  // Ten would mean that the loop may have run out of guesses; fewer shows that the "Too many"
  // sentence ended it.
  expect(messages.length).toBeLessThan(10);
  alert.mockRestore();
});
