import { currentEngine } from '../../engine/Runtime';
import type { TaskProgressRecord } from '../configurationTable/t_Task';
import { onGameReset } from './GameReset';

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

/** Each field's default, as the JSON text it would be stored as, and its read rule; in declaration order. */
const FIELDS: { readonly [K in SaveKey]: readonly [defaultText: string, rule: ReadRule] } = {
  PRIVACY: ['false', 'falsy'],
  guide: ['true', 'falsy'],
  guideIndex: ['10001', 'falsy'],
  guideClothing: ['false', 'falsy'],
  guideLianMai: ['false', 'falsy'],
  zs: ['3000', 'falsy'],
  lw: ['0', 'falsy'],
  rd: ['10', 'falsy'],
  fs: ['0', 'falsy'],
  startSelect: ['false', 'falsy'],
  newPlayer: ['true', 'falsy'],
  soundEffects: ['true', 'falsy'],
  selectDressUp: ['[]', 'falsy'],
  equipment: ['[]', 'falsy'],
  unlockMicrophone: ['[]', 'falsy'],
  unlockSoudCard: ['[]', 'falsy'],
  unlockCanvas: ['[]', 'falsy'],
  unlockDressUp: ['[]', 'falsy'],
  coverContSet: ['[]', 'falsy'],
  coverColorSet: ['[]', 'falsy'],
  hotSearchTime: ['0', 'falsy'],
  hotSearchTimeNum: ['0', 'falsy'],
  hotSearch: ['[]', 'falsy'],
  hotSearchTouch: ['[]', 'falsy'],
  sign: ['false', 'falsy'],
  signDays: ['0', 'falsy'],
  dayTime: ['0', 'falsy'],
  blindBox: ['3', 'falsy'],
  unlockLeft: ['1', 'falsy'],
  unlockRight: ['0', 'falsy'],
  unlockPaiDui: ['[1]', 'falsy'],
  microphone: ['[0,0,0,0]', 'falsy'],
  vip: ['[]', 'falsy'],
  task: ['[]', 'once'],
  newTask: ['[]', 'once'],
  achievementTask: ['[]', 'once'],
  unlockBottom: ['0', 'falsy'],
  taskTip: ['[0,0,0]', 'once'],
  commerceTip: ['false', 'once'],
  suitUnlock: ['[]', 'once'],
  littleAssistantTime: ['0', 'once'],
  littleAssistant: ['0', 'once'],
  commerceGood: ['[]', 'once'],
};

export const SAVE_KEYS = Object.keys(FIELDS) as SaveKey[];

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
  /** Keys whose stored text was reported unreadable; one console line each until they are rewritten. */
  private readonly unreadable = new Set<SaveKey>();

  /** Reads a field by its rule (the property accessors below all come here). */
  get<K extends SaveKey>(key: K): SaveFields[K] {
    const cached = this.cache[key];
    const [defaultText, rule] = FIELDS[key];
    const fresh = rule === 'once' ? cached == null : !cached;
    if (!fresh) return cached as SaveFields[K];
    const stored = currentEngine().storage.getItem(key);
    const value = this.parse(key, stored == null || stored === '' ? defaultText : stored, defaultText);
    this.cache[key] = value;
    return value;
  }

  /** Caches a field and writes it through. */
  set<K extends SaveKey>(key: K, value: SaveFields[K]): void {
    this.cache[key] = value;
    this.unreadable.delete(key);
    currentEngine().storage.setItem(key, JSON.stringify(value));
  }

  // The game only ever writes JSON, so unreadable text comes from outside the game; the player keeps
  // playing on the default rather than losing the boot to it, and the stored text stays until the next
  // assignment replaces it.
  private parse<K extends SaveKey>(key: K, text: string, defaultText: string): SaveFields[K] {
    try {
      return JSON.parse(text) as SaveFields[K];
    } catch {
      if (!this.unreadable.has(key)) {
        this.unreadable.add(key);
        currentEngine().console.warn(`存档字段 ${key} 无法解析, 使用默认值 ${defaultText}`);
      }
      return JSON.parse(defaultText) as SaveFields[K];
    }
  }
}

// One property per field, named as its key; they differ only in their default and read rule.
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
