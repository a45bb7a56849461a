// Reads an HTTP Basic Authorization header (RFC 7617) with UTF-8 credentials.

const fatalUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The user name and password, or undefined for a missing or malformed header. */
export function parseBasicAuthorization(
  header: string | undefined,
): { username: string; password: string } | undefined {
  const match = /^basic +([A-Za-z0-9+/]+={0,2}) *$/i.exec(header ?? '');
  if (!match) return undefined;
  let pair: string;
  try {
    pair = fatalUtf8.decode(Buffer.from(match[1], 'base64'));
  } catch {
    return undefined;
  }
  const colon = pair.indexOf(':');
  if (colon < 0) return undefined;
  return { username: pair.slice(0, colon), password: pair.slice(colon + 1) };
}
