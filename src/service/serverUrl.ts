// The event service's base address, fixed in the build through EXPO_PUBLIC_SERVER_URL: an address,
// or, for a web build that the service serves itself, the page's own.
import { pageOrigin } from './pageOrigin';

const DEFAULT_SERVER_URL = 'http://127.0.0.1:8080';

/** The setting by which a web build talks to the service that served its page. */
export const SAME_ORIGIN = 'same-origin';

const ADDRESS = /^(https?):\/\/(\[[0-9a-fA-F:.]+\]|[^/?#:@\s[\]]+)(?::(\d{1,5}))?$/;

/** Loopback and private development hosts, where a plain http:// service is acceptable. */
const isDevelopmentHost = (host: string): boolean => {
  const name = host.toLowerCase().replace(/^\[|\]$/g, '');
  if (name === 'localhost' || name.endsWith('.localhost') || name === '::1') return true;
  const octets = name.split('.');
  if (octets.length !== 4 || !octets.every((o) => /^\d{1,3}$/.test(o) && Number(o) <= 255)) {
    return false;
  }
  const [a, b] = octets.map(Number);
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
};

/**
 * Says why an address cannot serve as the base address, or null when it can. Every data request
 * carries the password, so plain http:// is accepted only for loopback and private development hosts.
 */
export function serverUrlProblem(url: string): string | null {
  if (url === SAME_ORIGIN) {
    return `The event service address "${SAME_ORIGIN}" stands for the address of the web page the app was loaded from, and this build has no web page.`;
  }
  const match = ADDRESS.exec(url);
  if (!match) {
    return `The event service address "${url}" is not a web address of the form https://host or https://host:port.`;
  }
  const [, scheme, host, port] = match;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) {
    return `The event service address "${url}" has the port ${port}; a port is a number from 1 to 65535.`;
  }
  if (scheme === 'http' && !isDevelopmentHost(host)) {
    return `The event service address "${url}" is not secure. The app sends your password with every request, so it only talks to an https:// service (plain http:// is allowed for this computer and private development addresses).`;
  }
  return null;
}

/**
 * The base address from the build setting: trimmed, with every slash at its end taken off, since
 * each request path brings its own. "same-origin" gives the origin of the page, where there is
 * one, which is then checked like any other address.
 */
export function serverUrlFrom(setting: string | undefined, origin?: string): string {
  const url = setting?.trim() || DEFAULT_SERVER_URL;
  if (url === SAME_ORIGIN) return origin ?? SAME_ORIGIN;
  return url.replace(/\/+$/, '');
}

/** The base address as built in: scheme, host and port, never a slash at the end. */
export const SERVER_URL: string = serverUrlFrom(process.env.EXPO_PUBLIC_SERVER_URL, pageOrigin());
