import { currentEngine } from '../../engine/Runtime';
import type { TaskProgressRecord } from '../configurationTable/t_Task';
import { onGameReset } from './GameReset';
import { bool, listOf, number, orNull, record, text, whole, type Kind } from './SaveKinds';

/** A goods cooldown of the selling panel. */
export interface CommerceGoodCooldown {
  /** A `t_CommerceGoods` id. */
  id: number;
  /** Wall-clock stamp in ms of the last second counted. */
  time: number;
  /** Cooldown in seconds. */
  total: number;
  /** Seconds left. */
  finish: number;
}

/** An id list whose entries may be empty (nothing worn in that slot, no equipment of that kind). */
type IdList = (number | null)[];

/** The persistent fields, by the key each is stored under. */
export interface SaveFields {
  PRIVACY: boolean;
  guide: boolean;
  guideIndex: number;
  guideClothing: boolean;
  guideLianMai: boolean;
  zs: number;
  lw: number;
  rd: number;
  fs: number;
  startSelect: boolean;
  newPlayer: boolean;
  soundEffects: boolean;
  selectDressUp: IdList;
  equipment: IdList;
  unlockMicrophone: number[];
  unlockSoudCard: number[];
  unlockCanvas: number[];
  unlockDressUp: number[];
  coverContSet: IdList;
  coverColorSet: IdList;
  hotSearchTime: number;
  hotSearchTimeNum: number;
  hotSearch: number[];
  hotSearchTouch: IdList;
  sign: boolean;
  signDays: number;
  dayTime: number;
  blindBox: number;
  unlockLeft: number;
  unlockRight: number;
  unlockPaiDui: number[];
  microphone: number[];
  vip: number[];
  task: TaskProgressRecord[];
  newTask: TaskProgressRecord[];
  achievementTask: TaskProgressRecord[];
  unlockBottom: number;
  taskTip: number[];
  commerceTip: boolean;
  suitUnlock: number[];
  littleAssistantTime: number;
  littleAssistant: number;
  commerceGood: CommerceGoodCooldown[];
}

export type SaveKey = keyof SaveFields;

/**
 * How a field is read back. 'falsy': storage is consulted whenever the cached value is false, 0 or
 * null, so a flag or counter that an outside hand changed is seen at the next read. 'once': storage is
 * consulted only while nothing is cached, so a false flag or a 0 counter is served from the cache.
 */
type ReadRule = 'falsy' | 'once';

/** Ids of things owned or unlocked. */
const ids = listOf(whole);
/** An id per slot, kind or layer at index − 1; null where there is none. */
const slotIds = listOf(orNull(whole));
/** A task list: each task's table columns with its progress and claim. */
const tasks = listOf(
  record<TaskProgressRecord>({
    id: whole,
    fenlei: whole,
    wenzi: text,
    type: whole,
    number,
    jiangli: whole,
    unlocking: number,
    tupian: text,
    finish: number,
    state: bool,
  }),
);
const commerceGoodCooldown = record<CommerceGoodCooldown>({
  id: whole,
  time: number,
  total: number,
  finish: number,
});

/**
 * Each field's default, as the JSON text it would be stored as, its read rule and the kind of value it
 * holds; in declaration order. Stored text that is not of the field's kind reads as the default.
 */
const FIELDS: {
  readonly [K in SaveKey]: readonly [defaultText: string, rule: ReadRule, kind: Kind<SaveFields[K]>];
} = {
  PRIVACY: ['false', 'falsy', bool],
  guide: ['true', 'falsy', bool],
  guideIndex: ['10001', 'falsy', whole],
  guideClothing: ['false', 'falsy', bool],
  guideLianMai: ['false', 'falsy', bool],
  zs: ['3000', 'falsy', number],
  lw: ['0', 'falsy', number],
  rd: ['10', 'falsy', number],
  fs: ['0', 'falsy', number],
  startSelect: ['false', 'falsy', bool],
  newPlayer: ['true', 'falsy', bool],
  soundEffects: ['true', 'falsy', bool],
  selectDressUp: ['[]', 'falsy', slotIds],
  equipment: ['[]', 'falsy', slotIds],
  unlockMicrophone: ['[]', 'falsy', ids],
  unlockSoudCard: ['[]', 'falsy', ids],
  unlockCanvas: ['[]', 'falsy', ids],
  unlockDressUp: ['[]', 'falsy', ids],
  coverContSet: ['[]', 'falsy', slotIds],
  coverColorSet: ['[]', 'falsy', slotIds],
  hotSearchTime: ['0', 'falsy', number],
  hotSearchTimeNum: ['0', 'falsy', number],
  hotSearch: ['[]', 'falsy', ids],
  hotSearchTouch: ['[]', 'falsy', slotIds],
  sign: ['false', 'falsy', bool],
  signDays: ['0', 'falsy', whole],
  dayTime: ['0', 'falsy', whole],
  blindBox: ['3', 'falsy', whole],
  unlockLeft: ['1', 'falsy', whole],
  unlockRight: ['0', 'falsy', whole],
  unlockPaiDui: ['[1]', 'falsy', ids],
  microphone: ['[0,0,0,0]', 'falsy', listOf(whole, 4)],
  vip: ['[]', 'falsy', ids],
  task: ['[]', 'once', tasks],
  newTask: ['[]', 'once', tasks],
  achievementTask: ['[]', 'once', tasks],
  unlockBottom: ['0', 'falsy', whole],
  taskTip: ['[0,0,0]', 'once', listOf(whole, 3)],
  commerceTip: ['false', 'once', bool],
  suitUnlock: ['[]', 'once', ids],
  littleAssistantTime: ['0', 'once', number],
  littleAssistant: ['0', 'once', number],
  commerceGood: ['[]', 'once', listOf(commerceGoodCooldown)],
};

export const SAVE_KEYS = Object.keys(FIELDS) as SaveKey[];

/**
 * What the store holds for a field: nothing; a value of the field's kind; text that is not (it reads
 * as the default); or nothing known, because the store could not be read.
 */
export type StoredState = 'absent' | 'readable' | 'unreadable' | 'unknown';

/**
 * The whole persistent state: each field lives in the engine's key-value storage under its own name as
 * JSON text and is cached here. Assigning a field caches and writes it at once. Lists and records are
 * handed out by reference: change them in place and assign them back to keep the change.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class PlayerDate {
  private static _playerDate: PlayerDate | null = null;
  static {
    onGameReset(() => (PlayerDate._playerDate = null));
  }

  static getInstance(): PlayerDate {
    return (PlayerDate._playerDate ??= new PlayerDate());
  }

  private readonly cache: { [K in SaveKey]?: SaveFields[K] | null } = { PRIVACY: false };
  /** Keys whose stored text was reported unusable; one console line each until they are rewritten. */
  private readonly unreadable = new Set<SaveKey>();
  /**
   * Keys the store could not give while nothing of them was known: each was handed out as its default,
   * is asked for again at every access, and is not written until a read succeeds, since whatever the
   * game would write was made from that default and not from the stored value.
   */
  private readonly unread = new Set<SaveKey>();

  /** Reads a field by its rule (the property accessors below all come here). */
  get<K extends SaveKey>(key: K): SaveFields[K] {
    const cached = this.cache[key];
    const rule = FIELDS[key][1];
    const fresh = rule === 'once' ? cached == null : !cached;
    if (!fresh) return cached as SaveFields[K];
    const { value, state } = this.load(key);
    // A read that fails tells nothing new: what this run last read or wrote stays in use.
    return state === 'unknown' && cached != null ? (cached as SaveFields[K]) : value;
  }

  /**
   * Caches a field and writes it through. A field whose read failed is not written, and is read again
   * for its next use; a number is kept within the safe integers, so that a counter at the top of the
   * range stays there.
   */
  set<K extends SaveKey>(key: K, value: SaveFields[K]): void {
    if (this.unread.has(key)) {
      this.load(key);
      return;
    }
    if (typeof value === 'number') value = safeNumber(value) as SaveFields[K];
    this.cache[key] = value;
    this.unreadable.delete(key);
    currentEngine().storage.setItem(key, JSON.stringify(value));
  }

  /**
   * Whether any of these fields cannot be read now. Each is asked for, so a failed read is tried again;
   * while this holds, a flow that would write over them (or decide from them) must not start.
   */
  cannotRead(...keys: SaveKey[]): boolean {
    let unknown = false;
    for (const key of keys) {
      this.get(key);
      if (this.unread.has(key)) unknown = true;
    }
    return unknown;
  }

  /** What the store holds for a field now; a usable value read here is cached as a read would. */
  storedState(key: SaveKey): StoredState {
    return this.load(key).state;
  }

  /** Reads a field from the store and keeps what the read tells: its value, or that it is not known. */
  private load<K extends SaveKey>(key: K): { value: SaveFields[K]; state: StoredState } {
    const read = this.read(key);
    if (read.state !== 'unknown') {
      this.cache[key] = read.value;
      this.unread.delete(key);
    } else if (this.cache[key] == null && !this.unread.has(key)) {
      this.unread.add(key);
      currentEngine().console.warn(`存档字段 ${key} 读取失败, 暂用默认值 ${FIELDS[key][0]}, 不覆盖存档`);
    }
    return read;
  }

  // The game only ever writes JSON of each field's kind, so anything else comes from outside the game;
  // the player keeps playing on the default rather than losing the boot to it, and the stored text
  // stays until the next assignment replaces it.
  private read<K extends SaveKey>(key: K): { value: SaveFields[K]; state: StoredState } {
    const [defaultText, , kind] = FIELDS[key];
    const fallback = () => JSON.parse(defaultText) as SaveFields[K];
    const storage = currentEngine().storage;
    const stored = storage.getItem(key);
    if (stored == null && storage.readFailed(key)) return { value: fallback(), state: 'unknown' };
    if (stored == null || stored === '') return { value: fallback(), state: 'absent' };
    let value: unknown;
    try {
      value = JSON.parse(stored);
    } catch {
      this.warnUnreadable(key, '无法解析');
      return { value: fallback(), state: 'unreadable' };
    }
    if (kind(value)) return { value, state: 'readable' };
    this.warnUnreadable(key, '类型不符');
    return { value: fallback(), state: 'unreadable' };
  }

  private warnUnreadable(key: SaveKey, why: string): void {
    if (this.unreadable.has(key)) return;
    this.unreadable.add(key);
    currentEngine().console.warn(`存档字段 ${key} ${why}, 使用默认值 ${FIELDS[key][0]}`);
  }
}

/** A number within the safe integers (fractions below the top are kept). */
function safeNumber(value: number): number {
  return Math.min(Math.max(value, -Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER);
}

// One property per field, named as its key; they differ only in their default, read rule and kind.
for (const key of SAVE_KEYS) {
  Object.defineProperty(PlayerDate.prototype, key, {
    get(this: PlayerDate) {
      return this.get(key);
    },
    set(this: PlayerDate, value: unknown) {
      this.set(key, value as never);
    },
    enumerable: true,
    configurable: true,
  });
}

// The class gains a typed property for every field, defined on its prototype above.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface PlayerDate extends SaveFields {}
