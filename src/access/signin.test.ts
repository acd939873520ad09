/*
 * Tests the sign-in logic without a network or a user interface. The pure parts come first:
 * building request bodies, judging answers and shortening error pages into titles. Then
 * createSignIn runs whole exchanges against a fake SignInIo that logs each effect, so the order of
 * steps can be compared as a list. Member and guest sign-in differ in endpoint and answer format
 * but share the overlay, the popup and the lock against a second request.
 */
import { describe, expect, it } from 'vitest';
import {
  createSignIn,
  errorTitle,
  guestBody,
  judgeGuest,
  judgeMember,
  memberBody,
  REFUSED_TITLE,
  type SignInIo,
} from '@/access/signin';
import { isAllowedAddress, type HttpAnswer } from '@/platform/http';

describe('request bodies', () => {
  it.each([
    [{ usuario: undefined, contrasena: undefined }, {}],
    [{ usuario: '12345678Z', contrasena: undefined }, { usuario: '12345678Z' }],
    [{ usuario: '', contrasena: 'sécreto' }, { usuario: '', contrasena: 'sécreto' }],
    [{ usuario: '', contrasena: '' }, { usuario: '', contrasena: '' }],
  ])('member %o', (form, expected) => {
    // Parsing the body back makes the comparison independent of key order and escaping, while a
    // field never filled must still be missing altogether.
    expect(JSON.parse(memberBody(form))).toStrictEqual(expected);
  });

  it('guest: never filled is left out, emptied is sent as ""', () => {
    expect(guestBody({ usuario: undefined })).toBe('{}');
    expect(guestBody({ usuario: '' })).toBe('{"usuario":""}');
    expect(guestBody({ usuario: 'INV-1' })).toBe('{"usuario":"INV-1"}');
  });
});

const ok = (body: string): HttpAnswer => ({ status: 200, body });

describe('member answers', () => {
  // Only the surrounding white space is forgiven; what remains must be exactly 1. The rows "11"
  // and the quoted "1" rule out a prefix match and a JSON reading.
  it.each([
    ['1', 'accepted'],
    [' 1\n', 'accepted'],
    ['0', 'refused'],
    ['', 'refused'],
    ['true', 'refused'],
    ['"1"', 'refused'],
    ['11', 'refused'],
    ['{"ok":1}', 'refused'],
  ])('body %j is %s', (body, kind) => {
    expect(judgeMember(ok(body), 'id').kind).toBe(kind);
  });

  it('records the id as typed, and "" when the field was never filled', () => {
    // The answer is trimmed but the id is not, so its spaces reach the stored name.
    expect(judgeMember(ok('1'), ' 12345678Z ')).toEqual({ kind: 'accepted', username: ' 12345678Z ' });
    expect(judgeMember(ok('1'), undefined)).toEqual({ kind: 'accepted', username: '' });
  });

  it('an error status or no answer fails with the body as title, even a body of 1', () => {
    expect(judgeMember({ status: 500, body: 'Error interno' }, 'x')).toEqual({ kind: 'failed', title: 'Error interno' });
    // The status is judged before the body, otherwise this 404 would count as accepted.
    expect(judgeMember({ status: 404, body: '1' }, 'x')).toEqual({ kind: 'failed', title: '1' });
    expect(judgeMember(null, 'x')).toEqual({ kind: 'failed', title: '' });
  });

  // The limit counts code points and includes the "…": 201 letters become 199 plus the mark. Each
  // emoji takes two UTF-16 units, so 300 of them become 199 whole emojis plus the mark, which is
  // 399 units; a cut by units could split a pair.
  it.each([
    ['plain text stays', 'Servicio no disponible', 'Servicio no disponible'],
    ['markup stripped, script and style dropped, entities read', '<html><head><title>503</title><style>p{}</style></head><body><h1>Error&nbsp;503</h1>\n<p>Vuelva a  intentarlo &amp; espere</p><script>alert(1)</script></body></html>', 'Error 503 Vuelva a intentarlo & espere'],
    ['a lone "<" is text', 'a < b', 'a < b'],
    ['exactly 200 characters stay whole', 'a'.repeat(200), 'a'.repeat(200)],
    ['longer cut to 200 with "…"', 'b'.repeat(201), `${'b'.repeat(199)}…`],
    ['no broken surrogate pair at the cut', '😀'.repeat(300), `${'😀'.repeat(199)}…`],
  ])('an error body becomes a short plain title: %s', (_, body, title) => {
    expect(errorTitle(body)).toBe(title);
    expect(judgeGuest({ status: 500, body })).toEqual({ kind: 'failed', title });
  });

  it('a 4 KB HTML error page gives a title of at most 200 characters and no markup', () => {
    // The repeated block has 52 characters, so 80 of them make 4160 before the outer tags.
    const page = `<!doctype html><html><body>${'<div class="x"><span>Fallo del servidor</span></div>'.repeat(80)}</body></html>`;
    const title = errorTitle(page);
    // Array.from counts code points, the same measure as the limit, where length would count
    // UTF-16 units.
    expect(Array.from(title).length).toBeLessThanOrEqual(200);
    expect(title).toMatch(/^Fallo del servidor/);
    expect(title).not.toMatch(/[<>]/);
  });
});

describe('guest answers', () => {
  // A number is turned into text, while an empty, null or object codigo is refused. Text that is
  // not JSON is refused as well instead of throwing, and the bare 1 that admits a member does not
  // admit a guest.
  it.each([
    ['{"codigo":"X"}', { kind: 'accepted', username: 'X' }],
    ['{"codigo":42,"otro":true}', { kind: 'accepted', username: '42' }],
    ['{"codigo":""}', { kind: 'refused' }],
    ['{"codigo":null}', { kind: 'refused' }],
    ['{"codigo":{"a":1}}', { kind: 'refused' }],
    ['{"nombre":"X"}', { kind: 'refused' }],
    ['[{"codigo":"X"}]', { kind: 'refused' }],
    ['codigo', { kind: 'refused' }],
    ['1', { kind: 'refused' }],
    ['', { kind: 'refused' }],
  ])('body %j', (body, outcome) => {
    expect(judgeGuest(ok(body))).toEqual(outcome);
  });

  it('an error status fails even with a codigo', () => {
    expect(judgeGuest({ status: 503, body: '{"codigo":"X"}' })).toEqual({ kind: 'failed', title: '{"codigo":"X"}' });
  });
});

describe('service addresses', () => {
  // Plain http passes for loopback hosts only, and the host is compared whole: a longer name that
  // merely begins with the loopback address is turned down. Credentials in the address rule it out
  // even under https, and a relative path or an empty string is no address at all.
  it.each([
    ['https://acceso.example.org/app', true],
    ['http://127.0.0.1:4300', true],
    ['http://localhost:8080/x', true],
    ['http://[::1]:9000', true],
    ['http://acceso.example.org', false],
    ['http://127.0.0.1.example.org', false],
    ['https://user:pw@acceso.example.org', false],
    ['ftp://acceso.example.org', false],
    ['javascript:alert(1)', false],
    ['/model/index.php', false],
    ['', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedAddress(url)).toBe(allowed);
  });
});

/**
 * All effects write to one log, which is what makes their relative order testable; request bodies
 * go to sent so that the log stays short.
 */
function fakeIo(answer: HttpAnswer | Error) {
  const log: string[] = [];
  const sent: { url: string; body: string }[] = [];
  const io: SignInIo = {
    serviceUrl: 'https://acceso.example.org/',
    post: async (url, body) => {
      sent.push({ url, body });
      log.push('post');
      // Inside an async function this becomes a rejected promise, the way a failed request would
      // arrive.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    // void discards the number that push returns, so the function resolves to undefined.
    showOverlay: async () => void log.push('show'),
    hideOverlay: async () => void log.push('hide'),
    pause: async (ms) => void log.push(`pause ${ms}`),
    writeUsername: (v) => void log.push(`write ${v}`),
    goHome: () => void log.push('home'),
    alert: async (t) => void log.push(`alert ${t}`),
  };
  return { io, log, sent };
}

describe('the exchange', () => {
  it('member accepted: store, keep the overlay 2 s, then home', async () => {
    const { io, log, sent } = fakeIo(ok('1'));
    await createSignIn(io).entrar({ usuario: 'A1', contrasena: 'pw' });
    // The service address ends in a slash and the joined path still has a single one.
    expect(sent).toEqual([{ url: 'https://acceso.example.org/model/index.php', body: '{"usuario":"A1","contrasena":"pw"}' }]);
    // The name is stored before the pause, and the overlay is down before the move home.
    expect(log).toEqual(['show', 'post', 'write A1', 'pause 2000', 'hide', 'home']);
  });

  it('guest accepted stores the returned codigo', async () => {
    const { io, log, sent } = fakeIo(ok('{"codigo":"DEVUELTO"}'));
    await createSignIn(io).entrar1({ usuario: 'tecleado' });
    expect(sent[0]!.url).toBe('https://acceso.example.org/model/invitado.php');
    expect(log).toContain('write DEVUELTO');
  });

  // A null answer and a thrown error end alike, in a popup with an empty title, hence the trailing
  // space in 'alert '. The exact list also proves that no write, pause or move home took place.
  it.each([
    [ok('0'), `alert ${REFUSED_TITLE}`],
    [{ status: 500, body: 'Fallo' }, 'alert Fallo'],
    [null, 'alert '],
    [new Error('boom'), 'alert '],
  ])('refused or failed: overlay down, popup, nothing stored (%j)', async (answer, popup) => {
    const { io, log } = fakeIo(answer);
    await createSignIn(io).entrar({ usuario: 'A1', contrasena: 'pw' });
    expect(log).toEqual(['show', 'post', 'hide', popup]);
  });

  it('a second tap while one request is under way sends nothing', async () => {
    // Assigned when post builds its promise, which TypeScript cannot see, hence the "!".
    let release!: (a: HttpAnswer) => void;
    const { io, sent } = fakeIo(null);
    const signIn = createSignIn({
      ...io,
      post: (url, body) => {
        sent.push({ url, body });
        // The push comes first, so length is 1 during the first request, which hangs until release
        // is called; later requests are answered at once.
        return sent.length === 1 ? new Promise((r) => (release = r)) : Promise.resolve(ok('0'));
      },
    });
    const first = signIn.entrar({ usuario: 'a', contrasena: 'b' });
    // Lets the pending promise steps run, so the first exchange gets past showOverlay and into
    // post; without it release might still be unassigned.
    await new Promise((r) => setTimeout(r, 0));
    // The lock covers both methods of one createSignIn object: a guest attempt during a member
    // request yields null, not a refusal.
    expect(await signIn.entrar1({ usuario: 'c' })).toBeNull();
    release(ok('0'));
    await first;
    expect(sent).toHaveLength(1);
    // A refused exchange releases the lock too, so this attempt goes out as the second request.
    expect(await signIn.entrar1({ usuario: 'c' })).toEqual({ kind: 'refused' });
    expect(sent).toHaveLength(2);
  });
});
