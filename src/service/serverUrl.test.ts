/*
 * Checks the two steps that settle the base address: serverUrlFrom turns the build setting into an
 * address, and serverUrlProblem gives the reason for refusing one, or null. Refusals are matched
 * by their wording, because the form is checked first, then the port, then whether plain http is
 * allowed.
 */
import { SAME_ORIGIN, serverUrlFrom, serverUrlProblem } from './serverUrl';

// Spaces must go before slashes, since only slashes at the very end are taken off. A blank setting
// trims to nothing and gets the default, like a missing one.
test.each([
  ['https://event.example.org/', 'https://event.example.org'],
  [' https://event.example.org:8443// ', 'https://event.example.org:8443'],
  ['http://10.0.2.2:8080///', 'http://10.0.2.2:8080'],
  [undefined, 'http://127.0.0.1:8080'],
  ['  ', 'http://127.0.0.1:8080'],
])('the setting %j gives the base address %s', (setting, url) => {
  expect(serverUrlFrom(setting)).toBe(url);
  expect(serverUrlProblem(url)).toBeNull();
});

// Includes the edges that still pass: ports 1 and 65535, and plain http from 172.16 up to 172.31.
test.each([
  'https://event.example.org',
  'https://event.example.org:8443',
  'https://event.example.org:1',
  'https://event.example.org:65535',
  'http://127.0.0.1:8080',
  'http://127.12.0.3',
  'http://localhost:8080',
  'http://[::1]:8080',
  'http://10.0.2.2:8080',
  'http://172.16.4.1',
  'http://172.31.255.255',
  'http://192.168.1.20:8080',
])('%s is accepted', (url) => {
  expect(serverUrlProblem(url)).toBeNull();
});

test.each([
  ['http://event.example.org', /not secure/],
  ['http://172.32.0.1', /not secure/],
  ['http://8.8.8.8', /not secure/],
  ['http://127.0.0.1.example.org', /not secure/],
  ['http://localhost@evil.example.org', /not a web address/],
  ['https://event.example.org/api', /not a web address/],
  ['ftp://event.example.org', /not a web address/],
  ['event.example.org', /not a web address/],
  ['https://event.example.org:65536', /port 65536; a port is a number from 1 to 65535/],
  ['https://event.example.org:99999', /port 99999/],
  ['https://event.example.org:0', /port 0/],
  ['https://event.example.org/', /not a web address/],
])('%s is refused', (url, reason) => {
  expect(serverUrlProblem(url)).toMatch(reason);
});

describe('"same-origin": the page\'s own address', () => {
  test.each(['http://127.0.0.1:41234', 'https://walk.example.org', 'http://[::1]:8080'])(
    'a web page loaded from %s talks to that address',
    (origin) => {
      // The origin comes back as given, and the spaces around the setting do not matter.
      expect(serverUrlFrom(' same-origin ', origin)).toBe(origin);
      expect(serverUrlProblem(serverUrlFrom(SAME_ORIGIN, origin))).toBeNull();
    },
  );

  test('a plain http:// page on another computer is refused, as that address would be', () => {
    expect(serverUrlProblem(serverUrlFrom(SAME_ORIGIN, 'http://walk.example.org'))).toMatch(
      /not secure/,
    );
  });

  test('a build without a page (a phone) says it cannot use it', () => {
    // The word itself comes back instead of the default address, so that serverUrlProblem can
    // recognise it and explain.
    expect(serverUrlFrom(SAME_ORIGIN, undefined)).toBe(SAME_ORIGIN);
    expect(serverUrlProblem(SAME_ORIGIN)).toBe(
      'The event service address "same-origin" stands for the address of the web page the app was loaded from, and this build has no web page.',
    );
  });
});
