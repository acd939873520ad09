/*
 * Checks postText against a fetch that each test replaces, so no request leaves the machine. A
 * test installs its stub with stubFetch, calls postText, then looks at the answer, at the
 * arguments the stub recorded, or at how far a streamed body was read. Stubbed globals and fake
 * timers are undone after each test, so the next one starts with the real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAX_BODY_BYTES, postText } from '@/platform/http';

type FetchArgs = [string, RequestInit];

function stubFetch(impl: (...args: FetchArgs) => Promise<Response>) {
  const fetch = vi.fn(impl);
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('postText', () => {
  it('sends the body as text, without credentials or following redirects, and reads any status', async () => {
    const fetch = stubFetch(async () => new Response('fallo', { status: 500 }));
    expect(await postText('https://acceso.example.org/model/index.php', '{"usuario":"a"}')).toEqual({ status: 500, body: 'fallo' });
    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe('https://acceso.example.org/model/index.php');
    expect(init).toMatchObject({ method: 'POST', body: '{"usuario":"a"}', credentials: 'omit', redirect: 'error' });
    // With no headers given, fetch itself labels a string body text/plain; a JSON content type
    // added in postText would fail here.
    expect(init.headers).toBeUndefined();
  });

  it('does not send to an address that is neither https nor this machine', async () => {
    const fetch = stubFetch(async () => new Response('1'));
    expect(await postText('http://acceso.example.org/model/index.php', '{}')).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('a network failure is no answer', async () => {
    stubFetch(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await postText('https://acceso.example.org/x', '{}')).toBeNull();
  });

  // A usable setting is the limit itself; NaN and 0 fall back to the default of 30 000 ms.
  it.each([
    [1500, 1500],
    [Number.NaN, 30_000],
    [0, 30_000],
  ])('abandons the request after the time limit (%s ms -> %s ms) as no answer', async (setting, limit) => {
    vi.useFakeTimers();
    // This request settles only when its signal aborts, so the null can come from nothing but the
    // time limit.
    stubFetch(
      (_url, init) =>
        new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    let settled = false;
    const answer = postText('https://acceso.example.org/x', '{}', setting).then((a) => ((settled = true), a));
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBeNull();
  });

  it('reads a body up to 64 KB and cancels the rest of a larger one', async () => {
    let sent = 0;
    let cancelled = false;
    const chunk = new TextEncoder().encode('ñ'.repeat(5000)); // 10 000 bytes, a character cut at the limit
    const tenMegabytes = new ReadableStream<Uint8Array>({
      pull(c) {
        if (sent >= 10 * 1024 * 1024) return c.close();
        sent += chunk.byteLength;
        c.enqueue(chunk);
      },
      cancel() {
        cancelled = true;
      },
    });
    stubFetch(async () => new Response(tenMegabytes, { status: 500 }));
    const answer = await postText('https://acceso.example.org/x', '{}');
    expect(answer?.status).toBe(500);
    expect(new TextEncoder().encode(answer!.body).byteLength).toBeLessThanOrEqual(MAX_BODY_BYTES);
    // 65 536 bytes at two per character make 32 768: six whole chunks give 30 000, and the first 5
    // 536 bytes of the seventh give 2 768.
    expect(answer!.body.length).toBe(Math.floor(MAX_BODY_BYTES / 2));
    expect(answer!.body).toMatch(/^ñ+$/);
    expect(cancelled).toBe(true);
    // Seven chunks (70 000 bytes) reach the limit; the bound of 95 536 leaves room for what the
    // stream pulls ahead.
    expect(sent).toBeLessThan(MAX_BODY_BYTES + 3 * chunk.byteLength);
  });

  it('reads a small body whole', async () => {
    stubFetch(async () => new Response('{"codigo":"A1"}'));
    expect(await postText('https://acceso.example.org/x', '{}')).toEqual({ status: 200, body: '{"codigo":"A1"}' });
  });
});
