// Node's fetch as a page in a browser sees it. Asked not to follow a redirect, Node hands back the
// redirect's reply as it came; a browser hands the page an opaque reply instead (type
// "opaqueredirect", status 0, no headers, no body), as the Fetch standard says. Either way the
// redirect's target is never asked. The request itself goes out for real.
const nodeFetch = globalThis.fetch;

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

export const browserFetch: typeof fetch = async (input, init) => {
  const reply = await nodeFetch(input, init);
  if (init?.redirect !== 'manual' || !REDIRECTS.has(reply.status)) return reply;
  await reply.body?.cancel();
  const opaque = new Response(null);
  Object.defineProperties(opaque, {
    type: { value: 'opaqueredirect' },
    status: { value: 0 },
    ok: { value: false },
  });
  return opaque;
};
