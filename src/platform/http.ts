import { settings } from '@/settings';

/** What came back: a status and the body as text, or nothing at all. */
export type HttpAnswer = { readonly status: number; readonly body: string } | null;

export type PostText = (url: string, body: string) => Promise<HttpAnswer>;

const DEFAULT_TIMEOUT_MS = 30_000;
/** More than any answer of the service; the rest of a larger body is dropped unread. */
export const MAX_BODY_BYTES = 64 * 1024;
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Only https, or plain http to this machine (a local test service). */
export function isAllowedAddress(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.username || u.password) return false;
  if (u.protocol === 'https:') return true;
  return u.protocol === 'http:' && LOOPBACK.has(u.hostname);
}

/**
 * POST a text body and read the answer as text. A refused address, a network
 * failure, a redirect or the time limit all come back as null: the caller
 * cannot tell them apart and need not. The body is sent as text/plain on
 * purpose: the service expects no JSON content type.
 */
export async function postText(
  url: string,
  body: string,
  timeoutMs: number = settings.requestTimeoutMs,
): Promise<HttpAnswer> {
  if (!isAllowedAddress(url)) return null;
  const abort = new AbortController();
  // a mistyped setting must not turn into no limit, nor into an instant failure
  const limit = Number.isFinite(timeoutMs) && timeoutMs > 0 ? timeoutMs : DEFAULT_TIMEOUT_MS;
  const timer = setTimeout(() => abort.abort(), limit);
  try {
    const res = await fetch(url, {
      method: 'POST',
      body,
      signal: abort.signal,
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      // A redirect could carry the body to an address we would not allow.
      redirect: 'error',
    });
    return { status: res.status, body: await readCapped(res, MAX_BODY_BYTES) };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** The body's first `max` bytes as text; the rest is cancelled, so a huge body costs nothing. */
export async function readCapped(res: Response, max: number): Promise<string> {
  if (!res.body) return (await res.text()).slice(0, max);
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let read = 0;
  try {
    while (read < max) {
      const { done, value } = await reader.read();
      if (done) return text + decoder.decode();
      const part = value.subarray(0, max - read);
      read += part.byteLength;
      text += decoder.decode(part, { stream: true });
    }
    await reader.cancel();
  } finally {
    reader.releaseLock();
  }
  // a character cut at the limit is dropped, not shown as a replacement sign
  return text;
}
