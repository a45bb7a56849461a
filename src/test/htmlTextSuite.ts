// One suite for both ways of reading an HTML page's text (our small tokenizer on phones, the browser's
// parser on the web): they must agree on every case.
import * as fc from 'fast-check';

import { isHtml } from '../service/visibleText';

/** `nesting`: how deep a page the parser must read (jsdom's own parser recurses, browsers' do not). */
export function htmlTextSuite(htmlText: (html: string) => string, nesting = 20000) {
  // isHtml compares the whole media type before the semicolon, trimmed and in lower case: "
  // Text/HTML ;charset=iso-8859-1" becomes "text/html", while "text/htmlx" does not match. Null
  // stands for a missing header.
  test.each([
    ['text/html', true],
    ['text/html; charset=utf-8', true],
    [' Text/HTML ;charset=iso-8859-1', true],
    ['application/xhtml+xml', true],
    ['application/json', false],
    ['text/plain', false],
    ['text/htmlx', false],
    ['', false],
    [null, false],
  ])('%j is HTML: %s', (contentType, expected) => {
    expect(isHtml(contentType)).toBe(expected);
  });

  // Adjacent blocks each add line breaks, but empty lines are dropped, so
  // `</h1></center><hr><center>` yields a single break. A line break in the source counts as a
  // blank, and so does a decoded &nbsp;.
  test.each([
    [
      "a proxy's error page: its visible text, one line per block",
      '<html><head><title>502 Bad Gateway</title><style>h1{color:red}</style></head>' +
        '<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>',
      '502 Bad Gateway\nnginx',
    ],
    [
      'entities decoded, blanks collapsed, scripts left out',
      '<p>Caf&eacute; &amp; Bar&nbsp;Wi-Fi:\n\n   please&#32;<b>sign&nbsp;in</b> &#x2014; &lt;free&gt;</p>' +
        '<script>if (a < b) document.write("<p>hidden</p>")</script><p>Thanks&hellip;</p>',
      'Café & Bar Wi-Fi: please sign in — <free>\nThanks…',
    ],
    [
      'a broken page: unclosed head and tags, stray brackets',
      '<!DOCTYPE html><head><meta charset=utf-8><link rel=x><body><div>Welcome to <i>the net<div>Accept & go >>',
      'Welcome to the net\nAccept & go >>',
    ],
    [
      'a page with no body text: its title',
      '<title> Service  Unavailable </title><body> </body>',
      'Service Unavailable',
    ],
    [
      'plain text without markup stays as it is',
      'Invalid user name or password.',
      'Invalid user name or password.',
    ],
    ['nothing', '', ''],
  ])('%s', (_case, html, text) => {
    expect(htmlText(html)).toBe(text);
  });

  // Each repetition opens two elements, so the default of 20000 nests 40,000 deep. The breaks from
  // all those divs leave only empty lines, which vanish around "deep".
  test('a deeply nested page is read without exhausting the stack', () => {
    expect(htmlText(`${'<div><span>'.repeat(nesting)}deep${'</span></div>'.repeat(nesting)}`)).toBe(
      'deep',
    );
  });

  // The quoted attributes hold > and <p>, so a reader that ended the tag at the first > would leak
  // the rest as text.
  const tags = fc
    .constantFrom('p', 'br', 'div', 'b', 'span', 'head', 'script', 'style', 'svg', 'x-y')
    .chain((tag) =>
      fc.constantFrom(
        `<${tag}>`,
        `</${tag}>`,
        `<${tag}/>`,
        `<${tag} a="1>2" b='<p>'>`,
        '<!-- <p> -->',
      ),
    );

  // Mixes arbitrary characters with half-finished entities, comments and tags.
  test('any text, tag soup included, never throws and gives trimmed lines without blank ones', () => {
    const soup = fc
      .array(
        fc.oneof(
          fc.string({ unit: 'binary' }),
          fc.constantFrom('<', '>', '&', '&amp', '&#', '&#x', '<!--', '-->', '<![CDATA[', ']]>'),
          fc.constantFrom('<title>', '<textarea>', '<plaintext>'),
          tags,
        ),
        { maxLength: 40 },
      )
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(soup, (html) => {
        // Without the m flag, ^ and $ mean the ends of the whole text; the last alternative finds
        // a blank line inside it. An empty result passes.
        expect(htmlText(html)).not.toMatch(/^\s|\s$|\n\s*\n/);
      }),
      { numRuns: 1000 },
    );
  });

  // No title is among these tags, so the fallback to the title cannot supply any text either.
  test('markup alone shows nothing: tags, attributes and comments are never text', () => {
    fc.assert(
      fc.property(fc.array(tags, { maxLength: 30 }), (parts) => {
        expect(htmlText(parts.join(''))).toBe('');
      }),
      { numRuns: 1000 },
    );
  });
}
