// What an HTML page says, for messages that quote a reply: a proxy's error page or a Wi-Fi portal's
// page reads as its text, never as markup. Phones have no HTML parser of their own: htmlparser2
// tokenizes (forgiving of broken pages, and it decodes every named and numeric entity).
import { Parser } from 'htmlparser2';

import { visibleTextCollector } from './visibleText';

export { isHtml } from './visibleText';

/** The text a reader sees on an HTML page (see visibleText.ts). */
export function htmlText(html: string): string {
  const collector = visibleTextCollector();
  const parser = new Parser(
    {
      onopentag: (name) => collector.open(name),
      ontext: (text) => collector.text(text),
      onclosetag: (name) => collector.close(name),
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return collector.result();
}
