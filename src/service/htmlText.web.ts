// What an HTML page says, for messages that quote a reply: a proxy's error page or a Wi-Fi portal's
// page reads as its text, never as markup. The browser's own parser does it, so the web build
// carries no parser of its own. The parsed page is inert: no script runs, nothing loads.
import { visibleTextCollector } from './visibleText';

export { isHtml } from './visibleText';

type Collector = ReturnType<typeof visibleTextCollector>;

// Depth first, with a stack of its own, so that a deeply nested page cannot exhaust the call stack.
function walk(root: Node, collector: Collector): void {
  const stack: (Node | string)[] = [root];
  for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
    if (typeof next === 'string') {
      collector.close(next);
    } else if (next.nodeType === Node.TEXT_NODE) {
      collector.text(next.nodeValue ?? '');
    } else if (next.nodeType === Node.ELEMENT_NODE) {
      const name = (next as Element).localName;
      collector.open(name);
      stack.push(name);
      // A template's content lies in a fragment of its own, not among its children: it stays unseen.
      for (let child = next.lastChild; child; child = child.previousSibling) stack.push(child);
    }
  }
}

/** The text a reader sees on an HTML page (see visibleText.ts). */
export function htmlText(html: string): string {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const collector = visibleTextCollector();
  walk(page.documentElement, collector);
  return collector.result();
}
