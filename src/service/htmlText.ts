// What an HTML page says, for messages that quote a reply: a proxy's error page or a Wi-Fi portal's
// page reads as its text, never as markup. Phones have no HTML parser of their own, and a complete
// one (with the whole table of named entities) would add a fifth to the phone bundle for an alert's
// message, so a small forgiving tokenizer reads the page: tags, comments and raw-text elements, the
// numeric entities and the common named ones (an unknown one stays as written).
import { visibleTextCollector } from './visibleText';

export { isHtml } from './visibleText';

// The Latin-1 entities name the code points 160 to 255 in order.
const LATIN_1 =
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn ' +
  'sup2 sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave ' +
  'Aacute Acirc Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ' +
  'ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN ' +
  'szlig agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc euml igrave iacute ' +
  'icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc uuml ' +
  'yacute thorn yuml';

const NAMED = new Map<string, string>([
  ...LATIN_1.split(' ').map((name, index): [string, string] => [
    name,
    String.fromCharCode(160 + index),
  ]),
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
  ['hellip', '\u2026'],
  ['ndash', '\u2013'],
  ['mdash', '\u2014'],
  ['lsquo', '\u2018'],
  ['rsquo', '\u2019'],
  ['sbquo', '\u201a'],
  ['ldquo', '\u201c'],
  ['rdquo', '\u201d'],
  ['bdquo', '\u201e'],
  ['lsaquo', '\u2039'],
  ['rsaquo', '\u203a'],
  ['bull', '\u2022'],
  ['dagger', '\u2020'],
  ['Dagger', '\u2021'],
  ['permil', '\u2030'],
  ['trade', '\u2122'],
  ['euro', '\u20ac'],
]);

const codePoint = (value: number) =>
  Number.isInteger(value) && value > 0 && value <= 0x10ffff && (value < 0xd800 || value > 0xdfff)
    ? String.fromCodePoint(value)
    : '\ufffd';

const decodeEntities = (text: string) =>
  text.replace(
    /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z][a-zA-Z0-9]{1,31}));?/g,
    (whole, decimal, hex, name) => {
      if (decimal !== undefined) return codePoint(Number(decimal));
      if (hex !== undefined) return codePoint(parseInt(hex, 16));
      return NAMED.get(name) ?? whole;
    },
  );

// What a page's head holds; any other element ends an unclosed head, as a browser's parser does.
const HEAD_CONTENT = new Set([
  'title',
  'meta',
  'link',
  'style',
  'script',
  'base',
  'noscript',
  'template',
]);

// Elements whose content is not markup: it runs to the element's own closing tag.
const RAW_TEXT = new Set(['script', 'style', 'title', 'textarea', 'xmp', 'iframe', 'noembed']);

/** Where a tag that starts at `start` (just after its "<") ends: after its ">", quotes respected. */
function tagEnd(html: string, start: number): number {
  let quote = '';
  for (let i = start; i < html.length; i += 1) {
    const char = html[i];
    if (quote) {
      if (char === quote) quote = '';
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '>') {
      return i + 1;
    }
  }
  return html.length;
}

/** The text a reader sees on an HTML page (see visibleText.ts). */
export function htmlText(html: string): string {
  const collector = visibleTextCollector();
  const lowerCase = html.toLowerCase();
  let at = 0;
  let text = '';
  let inHead = false;
  const flushText = () => {
    if (text !== '') collector.text(decodeEntities(text));
    text = '';
  };
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) {
      text += html.slice(at);
      break;
    }
    text += html.slice(at, open);
    const next = html[open + 1] ?? '';
    if (html.startsWith('<!--', open)) {
      flushText();
      const close = html.indexOf('-->', open + 4);
      at = close < 0 ? html.length : close + 3;
    } else if (next === '!' || next === '?') {
      flushText();
      at = tagEnd(html, open + 2);
    } else if (/[a-zA-Z]/.test(next) || (next === '/' && /[a-zA-Z]/.test(html[open + 2] ?? ''))) {
      flushText();
      const closing = next === '/';
      const nameStart = open + (closing ? 2 : 1);
      // The test above made sure that a letter starts the name.
      const name = (
        /^[^\s/>]+/.exec(html.slice(nameStart, nameStart + 64))?.[0] ?? ''
      ).toLowerCase();
      const end = tagEnd(html, nameStart);
      const selfClosing = html[end - 2] === '/';
      if (inHead && (name === 'head' ? closing : !HEAD_CONTENT.has(name))) {
        collector.close('head');
        inHead = false;
      }
      if (closing) {
        if (name !== 'head') collector.close(name);
      } else if (name === 'head') {
        if (!inHead) collector.open(name);
        inHead = true;
      } else {
        collector.open(name);
        if (selfClosing) collector.close(name);
      }
      at = end;
      if (!closing && !selfClosing && RAW_TEXT.has(name)) {
        const close = lowerCase.indexOf(`</${name}`, at);
        const content = html.slice(at, close < 0 ? html.length : close);
        if (content !== '')
          collector.text(name === 'script' || name === 'style' ? content : decodeEntities(content));
        at = close < 0 ? html.length : tagEnd(html, close + 2);
        collector.close(name);
      } else if (!closing && name === 'plaintext') {
        text += html.slice(at);
        at = html.length;
      }
    } else {
      // A "<" that opens no tag is text.
      text += '<';
      at = open + 1;
    }
  }
  flushText();
  return collector.result();
}
