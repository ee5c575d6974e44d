import { voiceDuration } from '../art/sound/durations';
import { SONG_DURATION } from '../art/sound/scores';
import type { BundleManifest } from '../engine/assets/Manifest';
import { AssetsPath } from '../game/AssetsPath/AssetsPath';
import { tableRecords } from '../game/configurationTable/Table';
import { t_Guide } from '../game/configurationTable/t_Guide';
import { t_Music, type MusicRecord } from '../game/configurationTable/t_Music';
import { t_Speech } from '../game/configurationTable/t_Speech';
import { t_Vip } from '../game/configurationTable/t_Vip';
import { clipEntry, type Entries } from './entries';
import { guideWords } from './words';

/**
 * The bundle "music", found by clip name: the effects of `path_music`, the fan-threshold
 * announcement, every voice clip that a `t_Music` voice column names, the guide's voices and the VIP
 * song. Each clip's length is fixed here; the game waits on these lengths.
 */

/** What each effect sounds like and how long it lasts, by its `path_music` key. */
const EFFECTS: Record<keyof typeof AssetsPath.path_music, [sound: string, seconds: number]> = {
  click: ['click', 0.12],
  reward: ['chime', 0.7],
  hudong: ['boing', 0.8],
  game: ['fanfare', 1.2],
  short_laugh: ['laugh', 1],
  unlock: ['unlock', 1],
  daihuo: ['register', 0.6],
  huojian: ['whoosh', 1.6],
};

/** Played by name when the fans first pass a threshold; not one of the `path_music` clips. */
export const UNLOCK_BOTTOM_CLIP = 'unlockBottom';
const UNLOCK_BOTTOM: [string, number] = ['dingdong', 1.4];

/** The voice columns of `t_Music`: every field but the id, each named after a sound card's voice. */
type VoiceColumn = Exclude<keyof MusicRecord, 'id'>;

function voiceColumns(record: MusicRecord): VoiceColumn[] {
  return (Object.keys(record) as (keyof MusicRecord)[]).filter((k): k is VoiceColumn => k !== 'id');
}

/**
 * The words behind each voice clip: record N of `t_Music` voices the speech whose `shengyin` is N.
 * A clip that serves several lines is as long as the longest of them.
 */
function voiceClips(): Map<string, { column: VoiceColumn; duration: number }> {
  const clips = new Map<string, { column: VoiceColumn; duration: number }>();
  const speeches = tableRecords(t_Speech);
  for (const record of tableRecords(t_Music)) {
    const lines = speeches.filter((s) => s.shengyin === record.id).map((s) => s.neirong);
    const duration = Math.max(voiceDuration(''), ...lines.map(voiceDuration));
    for (const column of voiceColumns(record)) {
      const name = record[column];
      const known = clips.get(name);
      clips.set(name, {
        column: known?.column ?? column,
        duration: Math.max(known?.duration ?? 0, duration),
      });
    }
  }
  return clips;
}

/** A beat more for a guide voice whose length another step's voice has already. */
const GUIDE_BEAT = 0.05;

/**
 * The guide's voices as long as their words, each a little longer where an earlier step's voice is
 * as long already: every step lasts as long as its voice, so no two steps last the same.
 */
function guideVoices(): Map<string, number> {
  const voices = new Map<string, number>();
  const taken = new Set<number>();
  for (const r of tableRecords(t_Guide)) {
    let duration = voiceDuration(guideWords.get(r.shengyin) ?? '');
    while (taken.has(duration)) duration = Number((duration + GUIDE_BEAT).toFixed(2));
    taken.add(duration);
    voices.set(r.shengyin, duration);
  }
  return voices;
}

/** The bundle "music" with the guide's voices shortened by `scale`, for tests that play the guide through. */
export function withShortGuideVoices(scale: number): BundleManifest {
  const entries = { ...musicManifest.entries };
  for (const [name, duration] of guideVoices())
    entries[name] = clipEntry(Number((duration * scale).toFixed(3)), 'voice:guide');
  return { ...musicManifest, entries };
}

function musicEntries(): Entries {
  const entries: Entries = {};
  for (const [key, [sound, seconds]] of Object.entries(EFFECTS))
    entries[AssetsPath.path_music[key as keyof typeof EFFECTS]] = clipEntry(seconds, `effect:${sound}`);
  entries[UNLOCK_BOTTOM_CLIP] = clipEntry(UNLOCK_BOTTOM[1], `effect:${UNLOCK_BOTTOM[0]}`);
  for (const [name, { column, duration }] of voiceClips())
    entries[name] = clipEntry(duration, `voice:${column}`);
  for (const [name, duration] of guideVoices()) entries[name] = clipEntry(duration, 'voice:guide');
  for (const r of tableRecords(t_Vip)) entries[r.changge] = clipEntry(SONG_DURATION, 'song');
  return entries;
}

export const musicManifest: BundleManifest = {
  name: AssetsPath.bundle_name.music,
  entries: musicEntries(),
};
