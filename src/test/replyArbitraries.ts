// Generated replies of the event service, of every shape a broken or hostile service could send:
// records of the app's formats with fields of the wrong type or missing, other JSON, numbers too
// large for a double, deep nesting, long and odd Unicode texts, HTML and other non-JSON bodies,
// and error statuses. Each reply is the text on the wire, so that it goes through HTTP and the
// client's own parsing like a real one.
import * as fc from 'fast-check';

/** One reply as a test server sends it. */
export interface ServedReply {
  status: number;
  contentType?: string;
  body: string;
}

/** A number literal written as it stands: JSON can say 1e999, which a double cannot hold. */
class RawNumber {
  constructor(readonly literal: string) {}
}

/** A piece of JSON text that the writer below emits as it stands. */
class Token {
  constructor(readonly text: string) {}
}

/** JSON text, with RawNumber written raw; a loop of its own, so that any depth of nesting fits. */
export function jsonText(root: unknown): string {
  const out: string[] = [];
  const work: unknown[] = [root];
  while (work.length > 0) {
    const next = work.pop();
    if (next instanceof Token) out.push(next.text);
    else if (next instanceof RawNumber) out.push(next.literal);
    else if (Array.isArray(next)) {
      work.push(new Token(']'));
      for (let index = next.length - 1; index >= 0; index -= 1) {
        work.push(next[index], new Token(index > 0 ? ',' : ''));
      }
      work.push(new Token('['));
    } else if (next !== null && typeof next === 'object') {
      const entries = Object.entries(next);
      work.push(new Token('}'));
      for (let index = entries.length - 1; index >= 0; index -= 1) {
        const [key, value] = entries[index];
        work.push(value, new Token(`${index > 0 ? ',' : ''}${JSON.stringify(key)}:`));
      }
      work.push(new Token('{'));
    } else out.push(JSON.stringify(next) ?? 'null');
  }
  return out.join('');
}

const oddTexts = fc.constantFrom(
  '',
  ' ',
  '\u0000',
  '\ud800',
  'lone \udc00 half',
  '\u202eRTL override',
  '\u200b\u200d\ufeff',
  'e\u0301\u0301\u0301',
  'Z\u0338\u0322\u031b\u031ba\u0338l\u0335g\u0337o',
  '👩‍👩‍👧‍👦🏳️‍🌈',
  'ﷺ 𒐫 ꧅',
  '<script>alert(1)</script>',
  '%s %d {{x}} ${x}',
  'undefined',
  'NaN',
  '1',
  '0',
  'true',
  '\n\n\t\r',
);

/** Texts: short and odd, any code units (lone surrogates included), or long. */
export const text: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: fc.string({ maxLength: 30 }) },
  { weight: 3, arbitrary: fc.string({ unit: 'binary', maxLength: 30 }) },
  { weight: 2, arbitrary: oddTexts },
  {
    weight: 1,
    arbitrary: fc
      .tuple(
        fc.string({ unit: 'binary', minLength: 1, maxLength: 8 }),
        fc.integer({ min: 300, max: 2500 }),
      )
      .map(([piece, length]) => piece.repeat(Math.ceil(length / piece.length)).slice(0, length)),
  },
);

/** Numbers: ordinary, at the edges of a double, and literals no double can hold. */
export const number: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.integer() },
  { weight: 2, arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true }) },
  { weight: 1, arbitrary: fc.constantFrom(0, -0, 1, 100, 101, -1, Number.MAX_SAFE_INTEGER + 2) },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom(
        '1e999',
        '-1e999',
        '1e308',
        '5e-324',
        '-0.0',
        '1E+2',
        '123456789012345678901234567890',
      )
      .map((literal) => new RawNumber(literal)),
  },
);

const scalar: fc.Arbitrary<unknown> = fc.oneof(text, number, fc.constantFrom(null, true, false));

/** Any JSON value, nesting included. */
export const anyValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('value'), { maxLength: 5 }),
    fc.dictionary(
      fc.oneof(
        fc.string({ maxLength: 10 }),
        fc.constantFrom('__proto__', 'constructor', 'toString'),
      ),
      tie('value'),
      { maxKeys: 5 },
    ),
  ),
})).value;

/** A value wrapped in itself hundreds or thousands of times: lists in lists, records in records. */
const deeplyNested: fc.Arbitrary<unknown> = fc
  .tuple(scalar, fc.integer({ min: 100, max: 3000 }), fc.constantFrom('list', 'record'))
  .map(([inner, depth, kind]) => {
    let value = inner;
    for (let level = 0; level < depth; level += 1) value = kind === 'list' ? [value] : { a: value };
    return value;
  });

/** A field of a record: mostly of a plausible kind, often of any other. */
const fieldOf = (plausible: fc.Arbitrary<unknown>) =>
  fc.oneof({ weight: 3, arbitrary: plausible }, { weight: 1, arbitrary: anyValue });

/** A record with the given fields, each present or missing. */
const recordOf = (fields: Record<string, fc.Arbitrary<unknown>>) =>
  fc.record(
    Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, fieldOf(value)])),
    { requiredKeys: [] },
  );

/** A list of short length, or now and then a long one of one repeated element. */
const listOf = (element: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { weight: 5, arbitrary: fc.array(fieldOf(element), { maxLength: 12 }) },
    {
      weight: 1,
      arbitrary: fc
        .tuple(element, fc.integer({ min: 200, max: 1000 }))
        .map(([item, length]) => Array.from({ length }, () => item)),
    },
  );

const amount = fc.oneof(number, text);

/** The record formats of the service's replies, each as the app would like to read it. */
export const formats = {
  team: recordOf({
    teamName: text,
    goal: amount,
    percentComplete: number,
    amountRaised: amount,
    memberCount: number,
    members: listOf(recordOf({ name: text, amountRaised: amount })),
  }),
  event: recordOf({
    eventName: text,
    percentComplete: number,
    goal: amount,
    amountRaised: amount,
    participantCount: number,
  }),
  donations: listOf(recordOf({ id: fc.oneof(number, text), donorName: text, amount, date: text })),
  notifications: listOf(recordOf({ subject: text, date: text, body: text })),
  ranking: recordOf({
    topTeams: listOf(recordOf({ teamName: text, totalRaised: amount })),
    teamPosition: fc.oneof(fc.constant(1), number),
    amountToEarnToOvertakeNextTeam: amount,
  }),
} satisfies Record<string, fc.Arbitrary<unknown>>;

const status = fc.oneof(
  { weight: 8, arbitrary: fc.constant(200) },
  { weight: 1, arbitrary: fc.constantFrom(201, 203, 206) },
  { weight: 2, arbitrary: fc.constantFrom(400, 401, 403, 404, 429, 500, 502, 503) },
);

const contentType = fc.constantFrom(
  'application/json',
  'application/json; charset=utf-8',
  'text/plain',
  'text/html',
  undefined,
);

const htmlPage = text.map(
  (words) =>
    `<!DOCTYPE html><html><head><title>Portal</title></head><body><p>${words}</p></body></html>`,
);

/** The body on the wire: mostly JSON of a value, else something that is not JSON at all. */
const body = (value: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { weight: 8, arbitrary: value.map(jsonText) },
    // Cut short, as by a dropped connection behind a proxy.
    {
      weight: 1,
      arbitrary: fc
        .tuple(value.map(jsonText), fc.double({ min: 0, max: 1, noNaN: true }))
        .map(([json, share]) => json.slice(0, Math.floor(json.length * share))),
    },
    { weight: 1, arbitrary: fc.oneof(htmlPage, text, fc.constant('')) },
  );

/** A reply whose body is, most often, of the given record format. */
export const replyOf = (format: fc.Arbitrary<unknown>): fc.Arbitrary<ServedReply> =>
  fc.record(
    {
      status,
      contentType,
      body: body(fc.oneof({ weight: 6, arbitrary: format }, anyValue, deeplyNested)),
    },
    { requiredKeys: ['status', 'body'] },
  );
