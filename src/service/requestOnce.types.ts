/** What the HTTP client needs of a platform's fetch: a status and the body's text. */
export interface OneReply {
  status: number;
  /** The Content-Type header, or the empty text. */
  contentType: string;
  /** The reply was a redirect whose status and body the platform does not show (browsers). */
  redirected: boolean;
  text(): Promise<string>;
}

export type RequestOnce = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<OneReply>;
