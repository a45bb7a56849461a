// One GET request that never follows a redirect. The phones' global fetch (XMLHttpRequest under the
// hood) follows redirects whatever it is asked, so a captive portal's 302 would come back as its
// login page with status 200. Expo's native fetch honours `redirect: 'manual'` on Android and iOS and
// hands back the 3xx reply itself.
import { fetch } from 'expo/fetch';

import type { RequestOnce } from './requestOnce.types';

export const requestOnce: RequestOnce = async (url, { headers, signal }) => {
  const reply = await fetch(url, {
    method: 'GET',
    headers,
    credentials: 'omit',
    redirect: 'manual',
    signal,
  });
  return {
    status: reply.status,
    contentType: reply.headers.get('content-type') ?? '',
    redirected: false,
    text: () => reply.text(),
  };
};
