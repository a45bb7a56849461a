// The rules for reading the service's records, which reach the record views (src/service/views)
// unchecked: a field of a record (or nothing when it is not a record), a list as a list, whether a
// value counts as present, and how a value is shown on screen.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The field `name` of a record whose format is `R` (src/service/recordFormats.ts), or undefined when
 * the value is not a record. The name is checked when the app is compiled; the value is not checked
 * at all, since the service may send anything.
 */
export const field = <R extends object>(record: unknown, name: keyof R & string): unknown =>
  isRecord(record) ? record[name] : undefined;

/** A list as a list; anything else as an empty one. */
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

declare const unread: unique symbol;

/**
 * An element of a list in a reply, not read yet: its reader makes its view as its row is drawn, so
 * that a long list's first drawing reads only its first rows.
 */
export type Unread<Kind extends string> = { readonly [unread]: Kind };

/** A list's elements as unread entries of one kind; anything that is not a list as none. */
export const entriesOf = <Kind extends string>(value: unknown): readonly Unread<Kind>[] =>
  listOf(value) as Unread<Kind>[];

/** Records and lists (even empty), non-empty texts, numbers other than 0, and true are present. */
export const isPresent = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  value !== 0 &&
  value !== false &&
  !Number.isNaN(value);

/**
 * How a value is shown: a number in its plain decimal form, a text unchanged, and anything else
 * (absent, a record, a list, true or false) as an empty place.
 */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return plainDecimal(value);
  return '';
}

/**
 * A finite number in its shortest plain decimal form: the digits JavaScript gives for it, but never
 * in exponent form (1e21 is "1000000000000000000000", 1e-7 is "0.0000001").
 */
function plainDecimal(value: number): string {
  const text = String(value);
  const exponentForm = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponentForm) return text;
  const [, sign, first, rest = '', exponent] = exponentForm;
  const digits = first + rest;
  // Where the decimal point falls, counted in digits from the left.
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * List keys from each record's id; a missing or repeated id falls back to the row's position.
 * Keys are worked out as far as the list asks, so a long list's first drawing costs only its first rows.
 */
export function keysById(records: readonly unknown[]): (index: number) => string {
  const seen = new Set<string>();
  const keys: string[] = [];
  return (index) => {
    while (keys.length <= index && keys.length < records.length) {
      const id = field<{ id: unknown }>(records[keys.length], 'id');
      const key = typeof id === 'string' || typeof id === 'number' ? `id:${id}` : '';
      if (key && !seen.has(key)) {
        seen.add(key);
        keys.push(key);
      } else {
        keys.push(`row:${keys.length}`);
      }
    }
    return keys[index] ?? `row:${index}`;
  };
}
