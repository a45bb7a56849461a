// Password hashes: scrypt from node:crypto with a random salt each, compared in constant time. The
// stored form names its parameters, so hashes made with older ones still verify and can be made
// anew at the next successful sign-in.
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 64;

/** The OWASP password storage cheat sheet's scrypt minimum. */
export const DEFAULT_SCRYPT_N = 2 ** 17;

interface Cost {
  N: number;
  r: number;
  p: number;
}

// scrypt needs 128 * N * r bytes; Node refuses more than 32 MiB unless told.
const withMemory = ({ N, r, p }: Cost): ScryptOptions => ({ N, r, p, maxmem: 256 * N * r });

const derive = (password: string, salt: Buffer, cost: Cost) =>
  new Promise<Buffer>((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, withMemory(cost), (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );

/** The parameters of a stored "scrypt$N$r$p$salt$key" (salt and key in Base64), or undefined. */
function parse(stored: string) {
  const [scheme, N, r, p, salt, key, ...rest] = stored.split('$');
  const cost = { N: Number(N), r: Number(r), p: Number(p) };
  const sane =
    scheme === 'scrypt' &&
    rest.length === 0 &&
    Number.isInteger(Math.log2(cost.N)) &&
    cost.N >= 2 &&
    cost.N <= 2 ** 20 &&
    Number.isInteger(cost.r) &&
    cost.r >= 1 &&
    cost.r <= 32 &&
    Number.isInteger(cost.p) &&
    cost.p >= 1 &&
    cost.p <= 16 &&
    Boolean(salt) &&
    Boolean(key);
  return sane
    ? { cost, salt: Buffer.from(salt, 'base64'), key: Buffer.from(key, 'base64') }
    : undefined;
}

export function passwords(N = DEFAULT_SCRYPT_N) {
  const cost: Cost = { N, r: 8, p: 1 };
  let decoy: Promise<string> | undefined;

  const hash = async (password: string): Promise<string> => {
    const salt = randomBytes(16);
    const key = await derive(password, salt, cost);
    return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join(
      '$',
    );
  };

  return {
    hash,

    async verify(password: string, stored: string): Promise<boolean> {
      const parsed = parse(stored);
      if (!parsed) return false;
      const actual = await derive(password, parsed.salt, parsed.cost);
      return actual.length === parsed.key.length && timingSafeEqual(actual, parsed.key);
    },

    /** Whether a stored hash was made with other parameters than today's. */
    isOutdated(stored: string): boolean {
      const parsed = parse(stored);
      return (
        !parsed || parsed.cost.N !== cost.N || parsed.cost.r !== cost.r || parsed.cost.p !== cost.p
      );
    },

    /** A hash to check unknown user names against with today's parameters, so they take as long as
     * known ones. */
    decoy: (): Promise<string> => (decoy ??= hash(randomBytes(16).toString('hex'))),
  };
}

export type Passwords = ReturnType<typeof passwords>;
