/**
 * Rules over the configuration tables that depend on walking a table in ascending id order: which
 * record wins a grouping cell, which record stands for a group, in what order lists come out. Screens
 * call these instead of walking the tables themselves, so that every reader agrees on the order.
 */
import { tableRecords, type Table } from './Table';
import type { CanvasRecord } from './t_Canvas';
import type { ClothingRecord } from './t_Clothing';
import type { MusicRecord } from './t_Music';
import type { SoundCardRecord } from './t_SoundCard';
import type { TaskRecord } from './t_Task';
import type { BulletChatContRecord } from './t_BulletChatCont';
import type { CommerceGoodsRecord } from './t_CommerceGoods';
import type { CommerceSpeechRecord } from './t_CommerceSpeech';
import type { FansRecord } from './t_Fans';
import type { GiftRecord } from './t_Gift';
import type { SpeechRecord } from './t_Speech';

// ---- Garments, suits and equipment -------------------------------------------------------------

/** Wardrobe slots (`DressUpType` 1 to 13); slot lists are indexed by slot − 1. */
const SLOT_COUNT = 13;
/** Days of the sign-in cycle; a sign-in suit is indexed by day − 1. */
const SIGN_IN_DAYS = 7;

const STARTER_OUTFIT_CODE = 4;
export const VIDEO_SUIT_CODE = 5;
export const SIGN_IN_SUIT_CODE = 6;
export const BLIND_BOX_SUIT_CODE = 7;

/** Garments indexed by slot − 1 (or by day − 1 for a sign-in suit); an empty cell is undefined. */
export type GarmentCells = (ClothingRecord | undefined)[];

/**
 * Groups records into rows of cells, walking in ascending id order, so a later record that falls into
 * a taken cell replaces the earlier one. Every row index up to the highest used gets a full row, so a
 * caller can index any row without meeting a hole.
 */
function groupIntoCells(
  records: ClothingRecord[],
  row: (record: ClothingRecord) => number,
  cell: (record: ClothingRecord) => number,
  width: number,
): GarmentCells[] {
  const emptyRow = (): GarmentCells => new Array<ClothingRecord | undefined>(width).fill(undefined);
  const rows: GarmentCells[] = [];
  for (const record of records) (rows[row(record) - 1] ??= emptyRow())[cell(record) - 1] = record;
  return Array.from(rows, (cells) => cells ?? emptyRow());
}

function garmentsOfCode(clothing: Table<ClothingRecord>, jiesuo: number): ClothingRecord[] {
  return tableRecords(clothing).filter((record) => record.jiesuo === jiesuo);
}

/** Every garment by slot: entry slot − 1 lists that slot's records in ascending id order. */
export function garmentsBySlot(clothing: Table<ClothingRecord>): ClothingRecord[][] {
  const slots = Array.from({ length: SLOT_COUNT }, (): ClothingRecord[] => []);
  for (const record of tableRecords(clothing)) slots[record.fuzhuangleixing - 1].push(record);
  return slots;
}

/** The starter outfits: entry `morentao` − 1 holds the outfit's code-4 garments by slot. */
export function starterOutfits(clothing: Table<ClothingRecord>): GarmentCells[] {
  return groupIntoCells(
    garmentsOfCode(clothing, STARTER_OUTFIT_CODE),
    (record) => record.morentao,
    (record) => record.fuzhuangleixing,
    SLOT_COUNT,
  );
}

/** The suits of one suit code (5 video, 6 sign-in, 7 blind box): entry `taoleixing` − 1, pieces by slot. */
export function suitsOfCode(clothing: Table<ClothingRecord>, jiesuo: number): GarmentCells[] {
  return groupIntoCells(
    garmentsOfCode(clothing, jiesuo),
    (record) => record.taoleixing,
    (record) => record.fuzhuangleixing,
    SLOT_COUNT,
  );
}

/**
 * The sign-in suit of a cycle (cycle k = the number of completed seven-day cycles) with its pieces by
 * day: cycle k offers the suit numbered k + 1. A cycle beyond the shipped suits offers seven empty days.
 */
export function signInSuit(clothing: Table<ClothingRecord>, cycle: number): GarmentCells {
  const suits = groupIntoCells(
    garmentsOfCode(clothing, SIGN_IN_SUIT_CODE),
    (record) => record.taoleixing,
    (record) => record.qiandao,
    SIGN_IN_DAYS,
  );
  return suits[cycle] ?? new Array<ClothingRecord | undefined>(SIGN_IN_DAYS).fill(undefined);
}

/**
 * The items of an equipment tab: records sharing a `biaohao` are one item, shown by the first of them
 * in ascending id; records without a `biaohao` (microphones) are each their own item.
 */
export function equipmentItems<R extends { id: number; biaohao?: number }>(table: Table<R>): R[] {
  const seen = new Set<number>();
  return tableRecords(table).filter((record) => {
    if (record.biaohao === undefined) return true;
    if (seen.has(record.biaohao)) return false;
    seen.add(record.biaohao);
    return true;
  });
}

/** The records whose particles an equipped screen effect spawns: its whole `biaohao` group, ascending. */
export function screenEffectGroup(
  canvas: Table<CanvasRecord>,
  equippedId: number | null | undefined,
): CanvasRecord[] {
  const equipped = equippedId == null ? undefined : canvas[equippedId];
  if (!equipped) return [];
  return tableRecords(canvas).filter((record) => record.biaohao === equipped.biaohao);
}

// ---- Voices ------------------------------------------------------------------------------------

/** The voice line played as a sample when a sound card is equipped. */
export const SOUND_CARD_SAMPLE_LINE = 10001;

/**
 * The clip of a voice line in one voice: the `t_Music` column named by the voice (a sound card's
 * `leixing`). Undefined when there is no voice, no such line, or the voice names no clip column, so the
 * caller plays nothing.
 */
export function voiceClip(
  music: Table<MusicRecord>,
  voice: string | undefined,
  lineId: number,
): string | undefined {
  const line = music[lineId];
  if (voice === undefined || !line || !Object.hasOwn(line, voice)) return undefined;
  const clip: unknown = line[voice as keyof MusicRecord];
  return typeof clip === 'string' ? clip : undefined;
}

/** The clip of a voice line for the equipped sound card (`equipment` entry `SK` − 1); none without a card. */
export function soundCardVoiceClip(
  soundCards: Table<SoundCardRecord>,
  music: Table<MusicRecord>,
  soundCardId: number | null | undefined,
  lineId: number,
): string | undefined {
  const card = soundCardId == null ? undefined : soundCards[soundCardId];
  return voiceClip(music, card?.leixing, lineId);
}

// ---- Tasks -------------------------------------------------------------------------------------

/**
 * The records of one task list (`fenlei` 1 new-player, 2 daily, 3 achievements) in ascending id order:
 * the registry's own records, since the lists carry their progress in them for the rest of the run.
 */
export function taskList(tasks: Table<TaskRecord>, fenlei: number): TaskRecord[] {
  return tableRecords(tasks).filter((task) => task.fenlei === fenlei);
}

// ---- Broadcast feed and selling ----------------------------------------------------------------

/** Line type of the ordinary chat lines (`ZZ`), always in the pool. */
const ORDINARY_LINE = 1;
/** Line type of the black fans' lines (`HF`); the shipped table has none. */
const BLACK_FAN_LINE = 12;

/** Speech types never drawn at random: the selling panel's opening line and the sign-off. */
export const SELLING_OPENING_SPEECH = 6;
export const SIGN_OFF_SPEECH = 7;

/**
 * A clock's interval: the seconds of the first band, in ascending id, whose threshold exceeds the
 * counter; a counter at or above every threshold keeps the last band's pace.
 */
function bandInterval(
  fans: Table<FansRecord>,
  counter: number,
  threshold: (band: FansRecord) => number,
  seconds: (band: FansRecord) => number,
): number {
  const bands = tableRecords(fans);
  return seconds(bands.find((band) => threshold(band) > counter) ?? bands[bands.length - 1]);
}

/** Seconds between bullet chats of the fans clock for the player's fans `fs`. */
export function fansChatInterval(fans: Table<FansRecord>, fs: number): number {
  return bandInterval(
    fans,
    fs,
    (band) => band.fensi,
    (band) => band.fensidanmu1,
  );
}

/** Seconds between bullet chats of the heat clock for the player's heat `rd`. */
export function heatChatInterval(fans: Table<FansRecord>, rd: number): number {
  return bandInterval(
    fans,
    rd,
    (band) => band.redu,
    (band) => band.redudanmu1,
  );
}

/**
 * The gifts viewers may send: ascending id while the fans reach each gift's threshold, stopping at
 * the first that needs more even when a later one would need fewer.
 */
export function eligibleGifts(gifts: Table<GiftRecord>, fs: number): GiftRecord[] {
  const eligible: GiftRecord[] = [];
  for (const gift of tableRecords(gifts)) {
    if (fs < gift.fensixianzhi) break;
    eligible.push(gift);
  }
  return eligible;
}

function linesWithin(
  lines: Table<BulletChatContRecord>,
  fs: number,
  admits: (leixing: number) => boolean,
): BulletChatContRecord[] {
  return tableRecords(lines).filter((line) => line.fens <= fs && admits(line.leixing));
}

/**
 * The ordinary line pool: the lines the fans have reached, of the ordinary type and, while an anchor
 * action of that type has its viewers join in, of the action's type too (0: no action). The records
 * themselves, so a line changed at run time draws as changed.
 */
export function bulletChatLinePool(
  lines: Table<BulletChatContRecord>,
  fs: number,
  actionType = 0,
): BulletChatContRecord[] {
  return linesWithin(
    lines,
    fs,
    (leixing) => leixing === ORDINARY_LINE || (actionType !== 0 && leixing === actionType),
  );
}

/** The black fans' line pool: the reached lines of the black-fan type. */
export function blackFanLinePool(lines: Table<BulletChatContRecord>, fs: number): BulletChatContRecord[] {
  return linesWithin(lines, fs, (leixing) => leixing === BLACK_FAN_LINE);
}

/** Speech type of the general lines, the only ones said while an anchor action runs. */
export const GENERAL_SPEECH = 1;

/**
 * The anchor's random speeches the fans have reached, in ascending id: every type but the selling
 * opening and the sign-off, or only the general lines while an action runs.
 */
export function speechCandidates(
  speeches: Table<SpeechRecord>,
  fs: number,
  generalOnly: boolean,
): SpeechRecord[] {
  return tableRecords(speeches).filter(
    (speech) =>
      speech.fens <= fs &&
      speech.name !== SELLING_OPENING_SPEECH &&
      speech.name !== SIGN_OFF_SPEECH &&
      (!generalOnly || speech.name === GENERAL_SPEECH),
  );
}

/** The first speech of a type in ascending id (the sign-off for 7, the selling opening for 6). */
export function firstSpeechOfType(speeches: Table<SpeechRecord>, name: number): SpeechRecord | undefined {
  return tableRecords(speeches).find((speech) => speech.name === name);
}

/** The goods the selling panel shows for the player's fans, in ascending id. */
export function shownGoods(goods: Table<CommerceGoodsRecord>, fs: number): CommerceGoodsRecord[] {
  return tableRecords(goods).filter((record) => record.jiesuo <= fs);
}

/** The next goods to unlock: the first in ascending id whose threshold exceeds the fans; null when none is left. */
export function nextGoodsToUnlock(goods: Table<CommerceGoodsRecord>, fs: number): CommerceGoodsRecord | null {
  return tableRecords(goods).find((record) => record.jiesuo > fs) ?? null;
}

/** A goods' sales script: its steps in ascending id; position p (from 1) is element p − 1. */
export function goodsScript(speech: Table<CommerceSpeechRecord>, goodsId: number): CommerceSpeechRecord[] {
  return tableRecords(speech).filter((step) => step.ID === goodsId);
}

/** Script positions of the pair of options every pitch opens with. */
export const FIRST_SCRIPT_PAIR: readonly [number, number] = [1, 2];

/**
 * The positions of the pair of options that follow a picked step, or null when the sale settles
 * after it ("0"). Anything but two positive whole positions settles too, so a pitch always ends.
 */
export function nextScriptPair(step: CommerceSpeechRecord): [number, number] | null {
  const positions = step.shunxu.split(',').map(Number);
  if (positions.length !== 2 || !positions.every((p) => Number.isInteger(p) && p >= 1)) return null;
  return [positions[0], positions[1]];
}

/** The two steps at a pair of script positions, or null when the script lacks either of them. */
export function scriptPair(
  script: CommerceSpeechRecord[],
  [first, second]: readonly [number, number],
): [CommerceSpeechRecord, CommerceSpeechRecord] | null {
  const a = script[first - 1];
  const b = script[second - 1];
  return a && b ? [a, b] : null;
}
