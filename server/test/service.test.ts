/*
 * Runs one service on the small seed and checks its replies over HTTP: the figures, sign-in,
 * password reset, and the headers and refusals common to many paths. All the tests share that
 * service, so a test that changes something must put it back or compare with the state it found.
 * `get` sends a plain request; `json` builds on it for signed-in calls that must succeed.
 */
import { basic, smallSeed, startService, type RunningService } from './startService';

let service: RunningService;
beforeAll(async () => {
  service = await startService(smallSeed);
});
afterAll(() => service.close());

/**
 * Without an authorization value no such header is sent at all, which the tests of public paths
 * and of a missing header rely on.
 */
const get = (path: string, authorization?: string, method = 'GET') =>
  fetch(service.url + path, {
    method,
    headers: authorization ? { Authorization: authorization } : {},
  });

/**
 * Status and type are checked before parsing, so a refusal fails here with its status and not as a
 * JSON error.
 */
const json = async (path: string, username = 'ann lee', password = 'pw-ann') => {
  const reply = await get(path, basic(username, password));
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
  return reply.json();
};

describe('figures', () => {
  test('/api/login: the event path and the names', async () => {
    expect(await json('/api/login')).toEqual({
      eventUrl: 'events/test-walk',
      username: 'ann lee',
      firstName: 'Ann',
      lastName: 'Lee',
      teamName: 'Alpha',
    });
  });

  // `toEqual` compares numbers exactly, so a sum in floating point could fail here, as 0.1 + 0.2
  // gives 0.30000000000000004. The members add up to 100.10 and the team to 100.30: the other 0.20
  // counts for the team but for no member. 100.30 of 300 is 33.43 percent, sent as 33.
  test('/api/team: sums in exact cents, percent rounded down, members in order with their totals', async () => {
    expect(await json('/api/team')).toEqual({
      teamName: 'Alpha',
      goal: 300,
      percentComplete: 33, // 100.30 of 300
      amountRaised: 100.3,
      memberCount: 2,
      members: [
        { name: 'Ann Lee', amountRaised: 100.1 },
        { name: 'Bo Park', amountRaised: 0 },
      ],
    });
  });

  test('a team without a goal sends goal 0 and percent 0', async () => {
    // This password holds a colon and non-ASCII characters: only the first colon of the
    // credentials may split them, and they must be read as UTF-8. With no goal, dividing 25 by 0
    // would give Infinity, which JSON can only write as null.
    const team = await json('/api/team', 'zoë€🚶', 'pässwörd€🔑:x');
    expect(team).toMatchObject({
      teamName: 'Gamma',
      goal: 0,
      percentComplete: 0,
      amountRaised: 25,
    });
  });

  test('/api/event: the whole event', async () => {
    // The three teams' 150, 100.30 and 25 make 275.30, and 27.53 percent is rounded down.
    expect(await json('/api/event')).toEqual({
      eventName: 'Test <Walk> & "Run"',
      goal: 1000,
      percentComplete: 27, // 275.30 of 1000
      amountRaised: 275.3,
      participantCount: 5,
    });
  });

  test("/api/team/donations: the team's donations, newest first", async () => {
    const donations = await json('/api/team/donations');
    expect(donations.map((d: { donorName: string }) => d.donorName)).toEqual(['D2', 'D3', 'D1']);
    // The number given to a donation is not part of the contract, so only its type is checked.
    expect(donations[0]).toEqual({
      id: expect.any(Number),
      donorName: 'D2',
      amount: 0.1,
      date: '2026-10-03',
    });
  });

  test("notifications: event-wide and the team's own, newest first; a team without any gets []", async () => {
    expect(await json('/api/notifications/event')).toEqual([
      { subject: 'Later news', date: '2026-10-09', body: 'Newest first' },
      { subject: 'Event news', date: '2026-10-01', body: 'For everyone' },
    ]);
    expect(await json('/api/notifications/team')).toEqual([
      { subject: 'Alpha only', date: '2026-10-02', body: 'Team talk' },
    ]);
    expect(await json('/api/notifications/team', 'c&d', 'pw-cd')).toEqual([]);
  });

  // Overtaking takes one cent more than the gap to the team directly above, as drawing level is
  // not enough. The leader has no one to overtake and gets 0.
  test.each([
    ['c&d', 'pw-cd', 1, 0],
    ['ann lee', 'pw-ann', 2, 49.71], // 150 - 100.30 + 0.01
    ['zoë€🚶', 'pässwörd€🔑:x', 3, 75.31], // 100.30 - 25 + 0.01
  ])(
    '/api/teamranking for %s: position %i, %d to overtake',
    async (user, password, position, amount) => {
      expect(await json('/api/teamranking', user, password)).toEqual({
        topTeams: [
          { teamName: 'Beta', totalRaised: 150 },
          { teamName: 'Alpha', totalRaised: 100.3 },
          { teamName: 'Gamma', totalRaised: 25 },
        ],
        teamPosition: position,
        amountToEarnToOvertakeNextTeam: amount,
      });
    },
  );
});

describe('authentication', () => {
  // Every kind of failure must look the same from outside, so that a reply does not tell whether a
  // user name exists. The bytes that are not UTF-8 include a colon (0x3a), so only their encoding
  // is at fault. The 8000-character name makes about 10,700 characters of Base64, under Node's
  // default header limit of 16 KiB, so it reaches the service's own check.
  test.each([
    ['a wrong password', basic('ann lee', 'nope')],
    ['an unknown user', basic('nobody', 'pw-ann')],
    ['no header', undefined],
    ['another scheme', 'Bearer abc'],
    ['no colon', `Basic ${Buffer.from('annlee').toString('base64')}`],
    ['bad Base64', 'Basic @@@'],
    ['bytes that are not UTF-8', `Basic ${Buffer.from([0xff, 0x3a, 0x41]).toString('base64')}`],
    ['a user name of 8000 characters', basic('x'.repeat(8000), 'pw')],
  ])('%s gets 401 with a short message', async (_name, header) => {
    const reply = await get('/api/team', header);
    expect(reply.status).toBe(401);
    expect(await reply.text()).toBe('Invalid user name or password.');
  });

  test('the scheme name is case-insensitive', async () => {
    // `replace` changes only the first match, the scheme; the Base64 after it is case-sensitive
    // and must stay as it is.
    const reply = await get('/api/login', basic('bo@x.org', 'pw-bo').replace('Basic', 'basic'));
    expect(reply.status).toBe(200);
  });

  test('a password change takes effect at once, though the old one was remembered', async () => {
    // This sign-in gets the old credentials remembered; without it the 401 below would not show
    // that the change makes the service forget them.
    expect((await get('/api/login', basic('bo@x.org', 'pw-bo'))).status).toBe(200);
    await service.accounts.changePassword('bo@x.org', 'new-pw');
    expect((await get('/api/login', basic('bo@x.org', 'pw-bo'))).status).toBe(401);
    expect((await get('/api/login', basic('bo@x.org', 'new-pw'))).status).toBe(200);
    // Puts the seeded password back, since the service is shared with the other tests.
    await service.accounts.changePassword('bo@x.org', 'pw-bo');
  });

  test('the request log carries no credentials', async () => {
    await get('/api/team', basic('ann lee', 'pw-ann'));
    const log = service.lines.join('\n');
    expect(log).toContain('GET /api/team 200');
    // Looks for the password, the user name and the header's scheme, so a log line quoting the raw
    // header would fail too.
    expect(log).not.toMatch(/pw-ann|ann lee|Basic/);
  });
});

describe('password reset', () => {
  test.each(['ann lee', 'bo@x.org', 'c&d', 'zoë€🚶', 'a+b'])(
    '%s, encoded as the app encodes it, is found and recorded',
    async (username) => {
      const reply = await get(`/forgotpassword?username=${encodeURIComponent(username)}`);
      expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(await reply.json()).toEqual({ action_message: 'success' });
      // The outbox keeps the mails of earlier cases, so only the newest is looked at. One mail for
      // each of five names stays within the limits per name and per client.
      expect(service.data.outbox().at(-1)).toMatchObject({ username });
    },
  );

  // A "+" in the query must stay a plus. Read as a space, `ann+lee` would become the registered
  // name "ann lee" and a mail would be recorded.
  test.each([
    ['an unknown name', '/forgotpassword?username=nobody'],
    ['a "+" that the app would have encoded', '/forgotpassword?username=ann+lee'],
    ['no name at all', '/forgotpassword'],
  ])('%s is not found and nothing is recorded', async (_name, path) => {
    const before = service.data.outbox().length;
    const body = await (await get(path)).json();
    expect(body.action_message).not.toBe('success');
    expect(service.data.outbox()).toHaveLength(before);
  });

  test('a name that is not valid percent-encoding is refused', async () => {
    // The last escape has one hex digit where two are needed, so the name cannot be decoded.
    const reply = await get('/forgotpassword?username=%E0%A4%A');
    expect(reply.status).toBe(400);
  });
});

describe('everything else', () => {
  test('the event page shows the name and figures, HTML-escaped', async () => {
    const reply = await get('/events/test-walk');
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await reply.text();
    // The seeded event name holds `<`, `>`, `&` and double quotes, so each of these escapes is put
    // to use.
    expect(html).toContain('<h1>Test &lt;Walk&gt; &amp; &quot;Run&quot;</h1>');
    expect(html).toContain('Raised: 275.3 of 1000');
    expect(html).not.toContain('<Walk>');
  });

  // The requests carry valid credentials, so the 404 cannot be a sign-in failure in disguise.
  // `fetch` resolves "/../" before sending, so the last path arrives as /etc/passwd.
  test.each(['/api/nothing', '/api', '/events/other', '/../etc/passwd'])(
    '%s is 404',
    async (path) => {
      const reply = await get(path, basic('ann lee', 'pw-ann'));
      expect(reply.status).toBe(404);
      expect(await reply.text()).toBe('Not found.');
    },
  );

  // One reply of each kind, a success, a 401 and a public one, as all three must carry the same
  // protective headers.
  test.each([
    ['a figure', '/api/team', basic('ann lee', 'pw-ann')],
    ['a refusal', '/api/team', basic('ann lee', 'nope')],
    ['a reset reply', '/forgotpassword?username=nobody', undefined],
  ])('%s is never stored, never sniffed and never framed', async (_name, path, header) => {
    const { headers } = await get(path, header);
    expect(headers.get('cache-control')).toBe('no-store');
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('content-security-policy')).toBe(
      "default-src 'none'; frame-ancestors 'none'",
    );
  });

  test('the event page may use its own styles only and is never framed', async () => {
    const { headers } = await get('/events/test-walk');
    expect(headers.get('content-security-policy')).toBe(
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    );
    expect(headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The credentials are valid, so the method alone is the reason for the refusal.
  test.each(['POST', 'PUT', 'DELETE', 'PATCH'])('%s on an endpoint is 405', async (method) => {
    const reply = await get('/api/team', basic('ann lee', 'pw-ann'), method);
    expect(reply.status).toBe(405);
    expect(reply.headers.get('allow')).toBe('GET, HEAD');
  });

  test('CORS lets a web build on another origin send the Authorization header', async () => {
    // A browser sends this preflight by itself and without credentials, so it has to succeed
    // without a sign-in.
    const preflight = await fetch(`${service.url}/api/team`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // The header must be listed by name, because a `*` in Access-Control-Allow-Headers does not
    // cover Authorization.
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });
});
