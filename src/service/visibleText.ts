// The rules of what a reader sees of an HTML page, shared by the phones' parser and the browser's:
// the text outside the head, scripts and styles, one line per block, blanks collapsed.
import { mediaTypeOf } from './mediaType';

/** Whether a Content-Type header names an HTML page. */
export function isHtml(contentType: string | null | undefined): boolean {
  const mediaType = mediaTypeOf(contentType);
  return mediaType === 'text/html' || mediaType === 'application/xhtml+xml';
}

// Elements whose content a browser does not show as text.
const HIDDEN = new Set([
  'head',
  'script',
  'style',
  'template',
  'noscript',
  'svg',
  'math',
  'iframe',
  'object',
  'select',
]);

// Elements that start a line of their own.
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'center',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tr',
  'ul',
]);

const lines = (text: string) =>
  text
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');

/** Collects a page's visible text from its elements' openings, texts and closings, in order. */
export function visibleTextCollector() {
  const pieces: string[] = [];
  let title = '';
  let hiddenDepth = 0;
  let inTitle = false;
  return {
    open(name: string) {
      if (name === 'title') inTitle = true;
      if (HIDDEN.has(name)) hiddenDepth += 1;
      else if (BLOCKS.has(name)) pieces.push('\n');
    },
    text(text: string) {
      if (inTitle) title += text;
      // Line breaks in the source are blanks; only blocks break lines.
      else if (hiddenDepth === 0) pieces.push(text.replace(/\s+/g, ' '));
    },
    close(name: string) {
      if (name === 'title') inTitle = false;
      if (HIDDEN.has(name)) hiddenDepth = Math.max(0, hiddenDepth - 1);
      else if (BLOCKS.has(name)) pieces.push('\n');
    },
    /** The text; a page with no visible text gives its title. */
    result(): string {
      const text = lines(pieces.join(''));
      return text === '' ? lines(title) : text;
    },
  };
}
