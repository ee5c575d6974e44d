import type { SpriteFrame } from '../../../src/engine/assets/Assets';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { musicManifest } from '../../../src/bundles/music';
import { Guide } from '../../../src/game/guide/Guide';
import { PlayerDate } from '../../../src/game/Tools/PlayerDate';
import { bootGame, type GameBootOptions } from '../../../src/testing/bootGame';
import type { Harness } from '../../../src/testing/Harness';
import { CHOICE, HOME, untilGuideLets } from '../home/fixtures';

export const save = () => PlayerDate.getInstance();

/** Frames of exactly 1/64 s, so clock sums are exact. */
export const DT = 1 / 64;

export const GUIDE = 'Canvas/guide';
export const ICON = `${GUIDE}/icon`;
export const LIVE = 'Canvas/interface/liveBroadcast';
export const BOTTOM = `${LIVE}/liveBroadcastBottom`;

export const overlay = (h: Harness) => h.get(GUIDE).getComponent(Guide)!;

/** The length of a step's voice, as its manifest gives it. */
export function voiceSeconds(step: number): number {
  return (musicManifest.entries[`ZBZS_${step - 10000}`] as { duration: number }).duration;
}

/** What the overlay shows now. */
export function view(h: Harness) {
  const g = overlay(h);
  return {
    step: save().guideIndex,
    shown: g.node.active,
    mask: g.node_mask!.active,
    hand: g.node_hand!.active,
    icon: g.sprite_icon!.node.active,
    tip: g.sprite_tip!.spriteFrame?.name ?? null,
  };
}

/** The guide's voices played so far, in order, with the wall-clock ms each began at. */
export function voices(h: Harness): { clip: string; at: number }[] {
  return h.audio.events
    .filter((e) => e.kind === 'effect' && e.clip?.startsWith('ZBZS_'))
    .map((e) => ({ clip: e.clip!, at: e.at }));
}

export function run(h: Harness, seconds: number): void {
  h.advance(seconds, DT);
}

export function untilStep(h: Harness, step: number, seconds = 20): boolean {
  return h.until(() => save().guideIndex === step, seconds, DT);
}

/** Runs until the current step's voice has ended (its check has run). */
export function untilVoiceEnds(h: Harness): void {
  const g = overlay(h);
  h.until(() => g.n_time > 0, 1, DT);
  run(h, g.n_time + 0.1);
}

/** The picture a node's sprite shows. */
export function frameOf(h: Harness, path: string): SpriteFrame | null {
  return h.get(path).getComponent(Sprite)?.spriteFrame ?? null;
}

/** A fresh player: the consent given, the first-run choice and the guide's first step. */
export function bootFresh(options: GameBootOptions = {}): Harness {
  const h = bootGame(options);
  h.until(() => (h.find(`${CHOICE}/parent`)?.childrenCount ?? 0) === 3, 5, DT);
  return h;
}

/** From a fresh boot through the outfit and the welcome popup to the guide's equipment step. */
export function toEquipmentStep(h: Harness): void {
  untilGuideLets(h);
  h.tap(h.get(`${CHOICE}/parent`).children[0]);
  h.until(() => h.find('Canvas/newPlayer/btn') !== null && !view(h).mask, 10, DT);
  h.tap('Canvas/newPlayer/btn');
  h.until(() => view(h).tip === 'ZI_5', 1, DT);
}

export { HOME };

/** Every value the guide's step has been saved as, in order. */
export function savedSteps(h: Harness): number[] {
  return h.storage.writes.filter((w) => w.key === 'guideIndex' && w.op === 'set').map((w) => Number(w.value));
}

/** The bullet chats scrolling now. */
export function lines(h: Harness) {
  return (h.find(`${LIVE}/bullet`)?.children ?? []).filter((n) => n.activeInHierarchy);
}

export const PHONE = 'Canvas/view/phone';
export const COVER = 'Canvas/view/cover';

export const EQUIPMENT = 'Canvas/view/equipment';

/** The equipment step: the guide opens the popup and equips its first sound card; closing it leads to the phone. */
export function toPhoneStep(h: Harness): void {
  toEquipmentStep(h);
  tapIcon(h);
  h.until(() => view(h).step === 10006 && view(h).icon, 2, DT);
  tapIcon(h);
  h.tap(`${EQUIPMENT}/bg/btn_close`);
  h.until(() => view(h).step === 10007 && view(h).icon, 1, DT);
}

/** Taps the guide's icon. */
export function tapIcon(h: Harness): void {
  h.tap(ICON);
}

/** From the phone step through the phone popup to the cover editor with its guide step. */
export function toCoverStep(h: Harness): void {
  tapIcon(h);
  h.until(() => view(h).step === 10008 && view(h).shown, 2, DT);
  tapIcon(h);
  h.until(() => h.find(`${COVER}/btn_complete`) !== null, 2, DT);
  run(h, 0.1);
}

/** Waits out the cover step's voice and goes live. */
export function goLiveInGuide(h: Harness): void {
  h.until(() => !view(h).mask, 6, DT);
  h.tap(`${COVER}/btn_complete`);
  h.until(() => h.find(COVER) === null && h.find(`${BOTTOM}`) !== null, 3, DT);
}

/** The queued callers' nodes now. */
export function queuedCallers(h: Harness) {
  return (h.find(`${BOTTOM}/lianmai`)?.children ?? []).filter((n) => n.name === 'lianmai' && n.active);
}
