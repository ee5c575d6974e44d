/*
 * Boots the game on a fresh save, taps one of the three outfit tiles and checks what is stored,
 * what the avatar's layers show and when the choice leaves the tree. bootChoice hands over a game
 * whose tiles can already be tapped, and OUTFITS ties a tile's position and caption to the ids it
 * must store. The last test feeds the storage of a first run into a second boot.
 */
import { describe, expect, test } from 'vitest';
import { Label } from '../../../src/engine/ui/Label';
import { bootGame } from '../../../src/testing/bootGame';
import type { Harness } from '../../../src/testing/Harness';
import { avatarNode, CHOICE, garment, HOME, hub, layer, pictureOf, untilGuideLets } from './fixtures';

/** A fresh save boots into the choice; its three outfit tiles appear one after another. */
function bootChoice(): Harness {
  const h = bootGame();
  // The tests index the tiles, so all three must exist first; the fallback to 0 covers frames in
  // which the parent is not there yet.
  h.until(() => (h.find(`${CHOICE}/parent`)?.childrenCount ?? 0) === 3);
  untilGuideLets(h);
  return h;
}

const tiles = (h: Harness) => h.get(`${CHOICE}/parent`).children;

/**
 * An id sits at index slot - 1 and null marks an empty slot: 10057 at index 4 of outfit 2 belongs
 * to slot 5.
 */
const OUTFITS = [
  { outfit: 1, caption: '可爱少女', stored: [10009, null, 10030, 10040, null, 10080, 10097, 10112, 10115] },
  { outfit: 2, caption: '邻家小妹', stored: [10011, null, null, 10042, 10057, 10082, 10094, 10111] },
  { outfit: 3, caption: '成熟姐姐', stored: [10003, null, null, 10039, 10058, null, 10093, 10110] },
];

describe('first-run outfit choice', () => {
  test.each(OUTFITS)(
    'outfit $outfit ($caption) is stored exactly and worn on the home screen',
    ({ outfit, caption, stored }) => {
      const h = bootChoice();
      const tile = tiles(h)[outfit - 1];
      expect(tile.getChildByName('name')!.getComponent(Label)!.string).toBe(caption);

      h.tap(tile);
      h.until(() => avatarNode(h) !== null);
      h.advance(0.5);

      expect(h.storage.data.get('selectDressUp')).toBe(JSON.stringify(stored));
      expect(h.storage.data.get('startSelect')).toBe('true');
      for (let slot = 1; slot <= 10; slot++) {
        // The lists are shorter than ten, so slot 10 of outfit 1 reads index 9 and gets undefined;
        // the loose comparison below treats that like null.
        const id = stored[slot - 1];
        const shown = layer(h, slot);
        if (id == null) {
          // Every outfit wears a top or a dress, so no layer shows the bare body.
          expect(pictureOf(shown), `slot ${slot}`).toBeNull();
          continue;
        }
        expect(pictureOf(shown), `slot ${slot}`).toBe(garment(id).tupian);
        expect(shown.zIndex, `slot ${slot}`).toBe(garment(id).ceng);
      }
      // The room, the currency bar and the home bar come with the home screen.
      expect(h.find(`${HOME}/room`)).not.toBeNull();
      expect(hub().money?.parent?.name).toBe('Canvas');
      expect(h.find(`${HOME}/btn/phone`)?.active).toBe(true);
      // The choice stays under the home screen for a second, then goes.
      expect(h.find(CHOICE)).not.toBeNull();
      h.advance(1);
      expect(h.find(CHOICE)).toBeNull();
    },
  );

  test('the first choice stands: a second tap before the choice leaves changes nothing', () => {
    const h = bootChoice();
    const [first, second] = tiles(h);
    h.tap(first);
    h.tap(second);
    h.advance(0.5);
    expect(h.find(CHOICE)).not.toBeNull();
    expect(h.get('Canvas/interface').children.filter((n) => n.name === 'main')).toHaveLength(1);
    h.advance(1);
    expect(h.find(CHOICE)).toBeNull();
    expect(JSON.parse(h.storage.data.get('selectDressUp')!)).toEqual(OUTFITS[0].stored);
  });

  test('a later boot goes straight to the home screen', () => {
    const h = bootChoice();
    h.tap(tiles(h)[1]);
    h.advance(2);
    // The added pair comes last, so it wins over a guideClothing entry already in the first run's
    // storage.
    const again = bootGame({ storage: Object.fromEntries([...h.storage.data, ['guideClothing', 'true']]) });
    again.until(() => avatarNode(again) !== null);
    again.advance(0.2);
    expect(again.find(CHOICE)).toBeNull();
    expect(pictureOf(layer(again, 5))).toBe(garment(10057).tupian);
  });
});
