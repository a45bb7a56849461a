/*
 * Exercises the password reset request over HTTP and counts the mails it leaves in the service's
 * outbox. Two hourly limits are at work, three mails for a name and ten for a client address, and
 * the reply does not reveal when either is reached. Each test gets a fresh service and a clock
 * that moves only when the test moves it.
 */
import { rawGet } from './http';
import { smallSeed, startService, type RunningService } from './startService';

let now = 0;
let service: RunningService;
beforeEach(async () => {
  now = 1_000_000;
  service = await startService(smallSeed, { now: () => now });
});
afterEach(() => service.close());

const reset = async (username: string, from?: string) => {
  const reply = await rawGet(
    service.url,
    `/forgotpassword?username=${encodeURIComponent(username)}`,
    {},
    { from },
  );
  expect(reply.status).toBe(200);
  return JSON.parse(reply.text) as { action_message: string };
};
const mailsTo = (username: string) =>
  service.data.outbox().filter((mail) => mail.username === username).length;

/** `count` resets for one name, `lanes` of them under way at any moment. */
async function flood(username: string, count: number, lanes: number) {
  const replies: { action_message: string }[] = [];
  let sent = 0;
  const lane = async () => {
    while (sent < count) {
      // Counted before the await: no other lane can run between the check and this line, so
      // exactly `count` requests go out.
      sent += 1;
      replies.push(await reset(username));
    }
  };
  await Promise.all(Array.from({ length: lanes }, lane));
  return replies;
}

test('a flood of resets for one name records three mails an hour, and each gets the same reply', async () => {
  const replies = await flood('ann lee', 1000, 20);
  expect(replies).toHaveLength(1000);
  expect(new Set(replies.map((r) => r.action_message))).toEqual(new Set(['success']));
  expect(mailsTo('ann lee')).toBe(3);
  // From another address, too: the name's own limit holds.
  await reset('ann lee', '127.0.0.2');
  expect(mailsTo('ann lee')).toBe(3);

  // The outbox keeps the earlier mails, so one more after a full hour makes 3 + 1 = 4.
  now += 3_600_000;
  await reset('ann lee');
  expect(mailsTo('ann lee')).toBe(4);
  // A thousand connections on a busy machine: a limit of its own rather than jest's 5 s.
}, 30_000);

test('one client gets ten mails an hour over all names; another client is not held up', async () => {
  const names = ['ann lee', 'bo@x.org', 'c&d', 'zoë€🚶', 'a+b'];
  // Fifteen requests, with no name asking more than three times, so only the client's limit can
  // stop the count at ten.
  for (const name of names) for (let i = 0; i < 3; i++) await reset(name);
  expect(service.data.outbox()).toHaveLength(10);
  expect(await reset('nobody')).toEqual({
    action_message: 'No registration was found for that user name.',
  });
  // 'a+b' came last and got no mail from the first address, so its own limit still has room.
  await reset('a+b', '127.0.0.2');
  expect(service.data.outbox()).toHaveLength(11);
});

test('HEAD answers as GET does and records nothing', async () => {
  const head = await rawGet(
    service.url,
    '/forgotpassword?username=ann%20lee',
    {},
    { method: 'HEAD' },
  );
  expect(head.status).toBe(200);
  expect(head.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(head.body).toHaveLength(0);
  expect(service.data.outbox()).toHaveLength(0);
});
