import type { Node } from '../../../src/engine/Node';
import { Label } from '../../../src/engine/ui/Label';
import { tableRecords } from '../../../src/game/configurationTable/Table';
import { t_Clothing } from '../../../src/game/configurationTable/t_Clothing';
import type { Harness } from '../../../src/testing/Harness';
import { bootHome, HOME, OUTFIT_1, type HomeRig } from '../home/fixtures';

export { hub, save, HOME, pictureOf, effectsSince, tileOf, openSlot } from '../home/fixtures';

export const VIEW = 'Canvas/view';

/** The pieces of a suit, by unlock code (5 video, 6 sign-in, 7 blind box), in id order. */
export const suitPieces = (code: number) => tableRecords(t_Clothing).filter((r) => r.jiesuo === code);

/** Boots the home screen of a prepared save and opens a popup by its home-bar button. */
export function openFromHome(button: string, extra: Record<string, unknown> = {}, seed?: number): HomeRig {
  const rig = bootHome(OUTFIT_1, extra, seed === undefined ? {} : { seed });
  openPopup(rig.h, button);
  return rig;
}

/** Taps a home-bar button and lets its popup open. */
export function openPopup(h: Harness, button: string): void {
  h.tap(`${HOME}/btn/${button}`);
  h.advance(0.5);
}

export const text = (node: Node | null | undefined) => node?.getComponent(Label)?.string ?? null;

/** The reward panel's words, while it shows. */
export function rewardText(h: Harness, popup: string): string | null {
  const get = h.find(popup)?.getChildByName('get') ?? h.find(`${popup}/open/get`);
  return get?.activeInHierarchy ? text(get.getChildByPath('cont/cont')) : null;
}
