import { describe, expect, test } from 'vitest';
import type { Node } from '../../../src/engine/Node';
import { Gift } from '../../../src/game/interface/liveBroadcast/Gift';
import { GiftBubble } from '../../../src/game/specialEffects/GiftBubble';
import type { Harness } from '../../../src/testing/Harness';
import { connect, GUESTS, onCanvas, queueCaller, ringFrames, type Rig } from '../costream/fixtures';
import { bootSidePanels, BOTTOM, LIVE, openPanel, run, save } from './fixtures';

// What an open side panel covers: the anchor's bubble stays readable above the selling and hot-search
// panels, while the broadcast's gifts and the co-stream area's payments stay behind it.

const SIDE_PANELS = [
  { name: 'selling', button: 'btn_daihuo', panel: 'commerce', back: 'back', speaks: true },
  { name: 'hot search', button: 'btn_redu', panel: 'hotSearch', back: 'btn_back', speaks: true },
  { name: 'mini-game', button: 'btn_game', panel: 'game', back: 'ssds/icon_back', speaks: false },
];

/** Whether a direct child of the broadcast is drawn after (over) the bottom panel, which holds the side panels. */
function drawnOverPanels({ broadcast, panel }: Rig, node: Node): boolean {
  const order = broadcast.node.sortedChildren;
  return order.indexOf(node) > order.indexOf(panel.node);
}

const children = (rig: Rig, name: string) => rig.broadcast.node.children.filter((n) => n.name === name);
/** Reward icons flying to their counters now. */
const flyingIcons = (h: Harness) => onCanvas(h).filter((n) => ['gift', 'zs', 'rd', 'fs'].includes(n));

describe("the anchor's bubble over a side panel", () => {
  test.each(SIDE_PANELS)(
    'the $name panel: the bubble drawn over it while open: $speaks; in its own place after',
    ({ button, panel, back, speaks }) => {
      const rig = bootSidePanels();
      const bubble = rig.broadcast.spirte_speech!.node;
      expect(drawnOverPanels(rig, bubble)).toBe(false);
      openPanel(rig.h, button, panel);
      run(rig.h, 0.1);
      expect(drawnOverPanels(rig, bubble)).toBe(speaks);
      // The bubble stays where it was in the tree: a child of the broadcast, beside the bottom panel.
      expect(bubble.parent).toBe(rig.broadcast.node);
      rig.h.tap(`${BOTTOM}/${panel}/${back}`);
      run(rig.h, 0.1);
      expect(rig.h.find(`${BOTTOM}/${panel}`)).toBeNull();
      expect([drawnOverPanels(rig, bubble), bubble.zIndex]).toEqual([false, 0]);
    },
  );

  test("a selling pick's line and a hot-search claim's remark show in a bubble drawn over the panel", () => {
    const rig = bootSidePanels();
    const bubble = rig.broadcast.spirte_speech!.node;
    const selling = openPanel(rig.h, 'btn_daihuo', 'commerce');
    rig.h.until(() => rig.h.find(`${BOTTOM}/commerce/scrollView/view/content/commerceGood`) !== null, 1);
    rig.h.tap(`${BOTTOM}/commerce/scrollView/view/content/commerceGood`);
    rig.h.tap(`${BOTTOM}/commerce/scrollView/btn`);
    rig.h.tap(`${BOTTOM}/commerce/select/introduce/0`);
    expect([bubble.active, drawnOverPanels(rig, bubble), selling.isValid]).toEqual([true, true, true]);
    // The broadcast ends with the panel open: nothing is left to put back.
    rig.broadcast.node.destroy();
    run(rig.h, 0.1);
    expect(rig.h.logs('error')).toEqual([]);

    const again = bootSidePanels();
    const hotBubble = again.broadcast.spirte_speech!.node;
    openPanel(again.h, 'btn_redu', 'hotSearch');
    again.h.until(() => again.h.find(`${BOTTOM}/hotSearch/scrollView/content/hotSearchItem`) !== null, 1);
    const free = again.h.get(`${BOTTOM}/hotSearch/scrollView/content`).children[4];
    again.h.tap(free.getChildByName('btn')!);
    expect([hotBubble.active, drawnOverPanels(again, hotBubble)]).toEqual([true, true]);
  });
});

describe('the gifts behind a side panel', () => {
  test.each(SIDE_PANELS)(
    'a gift sent while the $name panel is open bursts and collects itself only once it closes',
    ({ button, panel, back }) => {
      const rig = bootSidePanels();
      const { h } = rig;
      openPanel(h, button, panel);
      run(h, 0.1);
      rig.broadcast.node_lw!.getComponent(Gift)!.initItem(true);
      run(h, 0.2);
      const [burst] = children(rig, 'giftSpecialEffects');
      expect(burst.active).toBe(false);
      // Long past the burst's second and the bubble's arrival: nothing of the gift shows or pays.
      const paid = { lw: save().lw, zs: save().zs };
      run(h, 3);
      expect(burst.isValid).toBe(true);
      expect(children(rig, 'giftBubble').filter((b) => b.active)).toEqual([]);
      expect(flyingIcons(h)).toEqual([]);
      expect({ lw: save().lw, zs: save().zs }).toEqual(paid);
      h.tap(`${BOTTOM}/${panel}/${back}`);
      run(h, 0.1);
      expect(burst.active).toBe(true);
      // The burst's second runs on, then its bubble arrives and collects itself.
      h.until(() => flyingIcons(h).length > 0, 2);
      expect(burst.isValid).toBe(false);
      expect(children(rig, 'giftBubble').every((b) => !b.getComponent(GiftBubble)!.n_info)).toBe(true);
    },
  );

  test('a bubble made while a panel opens waits hidden behind it too', () => {
    const rig = bootSidePanels();
    const { h } = rig;
    rig.broadcast.node_lw!.getComponent(Gift)!.initItem(true);
    run(h, 0.2);
    const [burst] = children(rig, 'giftSpecialEffects');
    expect(burst.active).toBe(true);
    // The bubble's prefab is slow to come: the panel opens between the burst's end and its bubble.
    h.engine.assets.delay('resources:prefab/speciclEffects/giftBubble', 60);
    run(h, 0.9);
    expect(children(rig, 'giftBubble')).toEqual([]);
    openPanel(h, 'btn_daihuo', 'commerce');
    h.until(() => children(rig, 'giftBubble').length > 0, 3);
    expect(children(rig, 'giftBubble').map((b) => b.active)).toEqual([false]);
    run(h, 1);
    expect(flyingIcons(h)).toEqual([]);
  });
});

describe("a connection's end behind a side panel", () => {
  test.each([
    { covered: false, icons: true },
    { covered: true, icons: false },
  ])('covered by the selling panel: $covered; its icons fly: $icons; it pays all the same', (c) => {
    const rig = bootSidePanels();
    const { h } = rig;
    const guest = GUESTS.find((g) => g.money > 0)!;
    connect(h, queueCaller(h, guest));
    if (c.covered) openPanel(h, 'btn_daihuo', 'commerce');
    const before = { fs: save().fs, rd: save().rd, lw: save().lw };
    ringFrames(h);
    run(h, 0.2);
    expect(flyingIcons(h).length > 0).toBe(c.icons);
    run(h, 3);
    expect({ fs: save().fs, rd: save().rd, lw: save().lw }).toEqual({
      fs: before.fs + guest.fensi,
      rd: before.rd + guest.redu,
      lw: before.lw + guest.money,
    });
    expect(h.find(`${LIVE}/liveBroadcastBottom/commerce`) !== null).toBe(c.covered);
  });
});
