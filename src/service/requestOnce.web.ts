// One GET request that never follows a redirect. A browser does not show a redirect's reply to the
// page: with `redirect: 'manual'` it answers with an opaque reply of status 0, and nothing is sent
// to the redirect's target.
import type { RequestOnce } from './requestOnce.types';

export const requestOnce: RequestOnce = async (url, { headers, signal }) => {
  const reply = await fetch(url, {
    method: 'GET',
    headers,
    credentials: 'omit',
    cache: 'no-store',
    redirect: 'manual',
    signal,
  });
  if (reply.type === 'opaqueredirect') {
    return { status: 0, contentType: '', redirected: true, text: async () => '' };
  }
  return {
    status: reply.status,
    contentType: reply.headers.get('content-type') ?? '',
    redirected: false,
    text: () => reply.text(),
  };
};
