import { reactive } from 'vue';
import { decode, encode, type Answer } from './answers';
import { ANSWER_KEYS, type AnswerKey } from './catalogue';
import type { Operation } from './operations';
import { onOutsideChange, onStoreChange, textStore } from '@/platform/storage';
import { markPatientStarted } from './patient';

export function readStored(key: AnswerKey): Answer {
  return decode(textStore.get(key));
}

export function writeStored(key: AnswerKey, answer: Answer): void {
  if (answer !== 'unset') markPatientStarted();
  textStore.set(key, encode(answer));
}

/**
 * A state controller's writes: the store only, before the screen loads. They set the screen up and
 * are not the physician's answers, so they begin no patient (nor do the resets and the clear-all that use it).
 */
export function runOnStore(op: Operation): void {
  for (const w of op.writes) textStore.set(w.key, encode(w.answer));
}

const ANSWER_KEY_SET: ReadonlySet<string> = new Set(ANSWER_KEYS);

/** Regions now built, so that another tab's change reaches every screen of this one. */
const live = new Set<Region>();
let listening = false;

function outsideChange(key: string | null): void {
  const keys = key === null ? ANSWER_KEYS : ANSWER_KEYS.filter((k) => k === key);
  for (const region of live) for (const k of keys) region.reload(k);
}

/**
 * A part of a screen bound to the answers: a copy of every answer, loaded at
 * creation, plus the value last loaded or written per key so that a save
 * writes only what changed here and never puts back an older value.
 */
export class Region {
  readonly a: Record<AnswerKey, Answer>;
  private readonly last = new Map<AnswerKey, Answer>();

  constructor() {
    const loaded = {} as Record<AnswerKey, Answer>;
    for (const key of ANSWER_KEYS) {
      const value = readStored(key);
      loaded[key] = value;
      this.last.set(key, value);
    }
    this.a = reactive(loaded) as Record<AnswerKey, Answer>;
    live.add(this);
    if (!listening) {
      listening = true;
      onOutsideChange(outsideChange);
    }
  }

  /**
   * Another tab stored this answer: take it as if loaded now, so the screen
   * redraws from the copy as after a change here, and a save never puts the older value back.
   */
  reload(key: AnswerKey): void {
    const value = readStored(key);
    this.last.set(key, value);
    this.a[key] = value;
  }

  /**
   * Also takes this tab's writes, made through any other region or operation: for what shows the
   * answers beside the screens that write them (the side menu). Returns the way to stop.
   */
  followEveryWrite(): () => void {
    return onStoreChange((key, outside) => {
      // another tab's writes reach every live region already
      if (!outside && key !== null && ANSWER_KEY_SET.has(key)) this.reload(key as AnswerKey);
    });
  }

  /** Its part of the screen is gone. */
  dispose(): void {
    live.delete(this);
  }

  /** What a control does first: its own answer in the copy. */
  set(key: AnswerKey, answer: Answer): void {
    this.a[key] = answer;
  }

  updateStorage(): void {
    for (const key of ANSWER_KEYS) {
      const value = this.a[key];
      if (value !== this.last.get(key)) {
        writeStored(key, value);
        this.last.set(key, value);
      }
    }
  }

  run(op: Operation): void {
    for (const w of op.writes) {
      writeStored(w.key, w.answer);
      if (!op.storeOnly) {
        this.a[w.key] = w.answer;
        this.last.set(w.key, w.answer);
      }
    }
  }
}

export function createRegion(): Region {
  return new Region();
}
