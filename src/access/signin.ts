/**
 * The sign-in exchange of the access screen, kept free of the screen and of
 * the network so every answer of the service can be tried in a unit test.
 * The password only ever lives in the request body: it is not stored,
 * logged, or put in an address.
 */
import type { HttpAnswer, PostText } from '@/platform/http';

const MEMBER_PATH = '/model/index.php';
const GUEST_PATH = '/model/invitado.php';
/** The member site's password-reset page, under the reset address. */
export const RESET_PATH = '/reset/';
export const REFUSED_TITLE = 'Datos no correctos';
/** How long the overlay stays up after an accepted sign-in. */
const ACCEPTED_PAUSE_MS = 2000;

/** A form field: undefined while never filled, "" once filled and emptied. */
export type Field = string | undefined;

export interface MemberForm {
  readonly usuario: Field;
  readonly contrasena: Field;
}

export interface GuestForm {
  readonly usuario: Field;
}

// JSON.stringify leaves out undefined members, which is exactly the
// "never filled" rule; an emptied field is "" and is sent.
export function memberBody(form: MemberForm): string {
  return JSON.stringify({ usuario: form.usuario, contrasena: form.contrasena });
}

export function guestBody(form: GuestForm): string {
  return JSON.stringify({ usuario: form.usuario });
}

export function serviceAddress(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The member answer is accepted only on a body of exactly 1. */
export function memberAccepted(body: string): boolean {
  return body === '1' || parseJson(body) === 1;
}

/**
 * The guest code the service returned, or null when the answer is not an
 * object carrying a usable `codigo` (an empty or non-scalar one would record
 * nothing meaningful, so it counts as refused).
 */
export function guestCode(body: string): string | null {
  const v = parseJson(body);
  if (typeof v !== 'object' || v === null || Array.isArray(v) || !Object.hasOwn(v, 'codigo')) return null;
  const codigo = (v as { codigo: unknown }).codigo;
  if (typeof codigo === 'string' && codigo !== '') return codigo;
  if (typeof codigo === 'number' && Number.isFinite(codigo)) return String(codigo);
  return null;
}

export type Outcome =
  | { readonly kind: 'accepted'; readonly username: string }
  | { readonly kind: 'refused' }
  | { readonly kind: 'failed'; readonly title: string };

/** A popup title stays a line or two, whatever the service sent. */
const MAX_TITLE_CHARS = 200;

/**
 * An error answer's body as a popup title: its text only, never its markup (an HTML error page
 * is parsed into an inert document, whose scripts never run), in one spaced line, cut short.
 */
export function errorTitle(body: string): string {
  let text = body;
  if (/<[a-z!/]/i.test(body)) {
    const doc = new DOMParser().parseFromString(body, 'text/html');
    doc.querySelectorAll('script, style, template, noscript, head > title').forEach((el) => el.remove());
    text = doc.body?.textContent ?? '';
  }
  const chars = Array.from(text.replace(/\s+/g, ' ').trim());
  return chars.length <= MAX_TITLE_CHARS ? chars.join('') : `${chars.slice(0, MAX_TITLE_CHARS - 1).join('').trimEnd()}…`;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

export function judgeMember(answer: HttpAnswer, typedId: Field): Outcome {
  if (!answer || !isSuccess(answer.status)) return { kind: 'failed', title: errorTitle(answer?.body ?? '') };
  return memberAccepted(answer.body) ? { kind: 'accepted', username: typedId ?? '' } : { kind: 'refused' };
}

export function judgeGuest(answer: HttpAnswer): Outcome {
  if (!answer || !isSuccess(answer.status)) return { kind: 'failed', title: errorTitle(answer?.body ?? '') };
  const codigo = guestCode(answer.body);
  return codigo === null ? { kind: 'refused' } : { kind: 'accepted', username: codigo };
}

/** What the exchange needs from the screen and the platform. */
export interface SignInIo {
  readonly serviceUrl: string;
  readonly post: PostText;
  showOverlay(): Promise<void>;
  hideOverlay(): Promise<void>;
  pause(ms: number): Promise<void>;
  writeUsername(value: string): void;
  goHome(): void;
  alert(title: string): Promise<void>;
}

async function run(io: SignInIo, path: string, body: string, judge: (a: HttpAnswer) => Outcome): Promise<Outcome> {
  await io.showOverlay();
  let outcome: Outcome;
  try {
    outcome = judge(await io.post(serviceAddress(io.serviceUrl, path), body));
  } catch {
    outcome = { kind: 'failed', title: '' };
  }
  if (outcome.kind === 'accepted') {
    io.writeUsername(outcome.username);
    await io.pause(ACCEPTED_PAUSE_MS);
    await io.hideOverlay();
    io.goHome();
    return outcome;
  }
  await io.hideOverlay();
  await io.alert(outcome.kind === 'refused' ? REFUSED_TITLE : outcome.title);
  return outcome;
}

/**
 * The two sign-ins of the access screen. One request at a time: a second tap
 * while one is under way does nothing (the overlay also blocks it).
 */
export function createSignIn(io: SignInIo) {
  let busy = false;
  async function once(task: () => Promise<Outcome>): Promise<Outcome | null> {
    if (busy) return null;
    busy = true;
    try {
      return await task();
    } finally {
      busy = false;
    }
  }
  return {
    /** Member sign-in. */
    entrar: (form: MemberForm) =>
      once(() => run(io, MEMBER_PATH, memberBody(form), (a) => judgeMember(a, form.usuario))),
    /** Guest sign-in. */
    entrar1: (form: GuestForm) => once(() => run(io, GUEST_PATH, guestBody(form), judgeGuest)),
  };
}
