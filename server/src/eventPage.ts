// The event's web page: a small HTML page with the event's name and figures.
const escapeHtml = (value: unknown) =>
  String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/**
 * Takes amounts in the units `event()` returns, already divided by 100, not in cents.
 */
export function eventPage(event: {
  eventName: string;
  goal: number;
  amountRaised: number;
  percentComplete: number;
  participantCount: number;
}): string {
  const name = escapeHtml(event.eventName);
  // Text values go through `escapeHtml` before they enter the markup. The bar's width is held
  // between 0 and 100 because it is a CSS length, while the sentence below keeps the real figure:
  // at 130 percent the bar is full and the text says 130%.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; color: #223; background: #f4f8fa; }
  header { background: #3a6d89; color: white; padding: 24px; }
  main { padding: 24px; max-width: 640px; }
  .figure { font-size: 1.4em; margin: 0.4em 0; }
  .bar { background: #dde7ec; border-radius: 8px; height: 16px; overflow: hidden; }
  .bar span { display: block; height: 100%; background: #f89e59; }
</style>
</head>
<body>
<header><h1>${name}</h1></header>
<main>
  <p class="figure">Raised: ${escapeHtml(event.amountRaised)} of ${escapeHtml(event.goal)}</p>
  <div class="bar"><span style="width: ${Math.min(100, Math.max(0, event.percentComplete))}%"></span></div>
  <p>${escapeHtml(event.percentComplete)}% of the goal, raised by ${escapeHtml(event.participantCount)} participants.</p>
</main>
</body>
</html>
`;
}
