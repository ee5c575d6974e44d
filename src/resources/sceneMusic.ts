import { loopDuration, type LoopKind } from '../art/sound/scores';
import { clipEntry, type Entries } from '../bundles/entries';

/**
 * The three music loops that the scene "main" binds to `SoundManage` (`clip_select`, `clip_diary`,
 * `clip_game`). They are built-in resources, not clips of the bundle "music": the music must be
 * there before any bundle has loaded, since the boot starts the home music first.
 */
export const SCENE_MUSIC = {
  clip_select: 'audio/select',
  clip_diary: 'audio/diary',
  clip_game: 'audio/game',
} as const;

const LOOP_OF: Record<keyof typeof SCENE_MUSIC, LoopKind> = {
  clip_select: 'home',
  clip_diary: 'broadcast',
  clip_game: 'minigame',
};

export const sceneMusicEntries: Entries = Object.fromEntries(
  (Object.keys(SCENE_MUSIC) as (keyof typeof SCENE_MUSIC)[]).map((field) => [
    SCENE_MUSIC[field],
    clipEntry(loopDuration(LOOP_OF[field]), `music:${LOOP_OF[field]}`),
  ]),
);
