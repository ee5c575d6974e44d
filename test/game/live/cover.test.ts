/*
 * Checks the cover editor by tapping it as a player would: filling the choice list per tab, saving
 * picks, showing them on the preview and the top bar, and handing over to the broadcast. Tabs '1'
 * to '4' match the layer number in each `t_Cover` record, while the saved lists `coverContSet` and
 * `coverColorSet` count from 0, so tab 2 is stored in entry 1. The editor and the top bar expose
 * the same layer nodes, which lets one helper read either. Tiles and pictures arrive over frames,
 * so a short run separates a tap from the check of what it shows.
 */
import { describe, expect, test } from 'vitest';
import { ScrollView } from '../../../src/engine/ui/ScrollView';
import { CoverShowItem } from '../../../src/game/interface/liveBroadcast/CoverShowItem';
import { t_Cover } from '../../../src/game/configurationTable/t_Cover';
import type { Node } from '../../../src/engine/Node';
import type { CoverLayerNodes } from '../../../src/game/interface/liveBroadcast/coverLayers';
import {
  bootHome,
  COVER,
  goLive,
  HOME,
  hub,
  LIVE,
  openCover,
  PHONE,
  run,
  shownTiles,
  stored,
  topBar,
} from './fixtures';

const record = (tile: Node) => tile.getComponent(CoverShowItem)!.n_info!;
const layerOf = (id: number) => t_Cover[id].fuzhuangleixing;

/** A fresh editor, its tiles in, switched to a tab. */
function editorOnTab(tab: string) {
  const h = bootHome();
  // The first run lets the tiles of the opening tab arrive, so the switch starts from a filled
  // list.
  const cover = openCover(h);
  run(h, 0.1);
  h.tap(`${COVER}/setType/btn_${tab}`);
  run(h, 0.05);
  return { h, cover };
}

describe('the choice list', () => {
  test('each tab fills the list with its parts, reusing the tiles of the tabs before it', () => {
    const h = bootHome();
    const cover = openCover(h);
    run(h, 0.1);
    // `tiles` counts the nodes in the list, hidden ones included. It grows from 20 to 29 for the
    // longest tab and then stays: tab 3 shows 11 and keeps 18 hidden for reuse.
    const steps = [
      { tab: '1', shown: 20, tiles: 20 },
      { tab: '2', shown: 29, tiles: 29 },
      { tab: '3', shown: 11, tiles: 29 },
      { tab: '4', shown: 7, tiles: 29 },
      { tab: '2', shown: 29, tiles: 29 },
    ];
    for (const { tab, shown, tiles } of steps) {
      if (tab !== '1') h.tap(`${COVER}/setType/btn_${tab}`);
      run(h, 0.05);
      const active = shownTiles(cover);
      expect(active.length, `tab ${tab}`).toBe(shown);
      expect(cover.node_show!.childrenCount, `tab ${tab}`).toBe(tiles);
      // In the layer's id order, and all of the open tab's layer.
      const ids = active.map((tile) => record(tile).id);
      // The spread makes a copy, because `sort` works in place and would otherwise compare the
      // list with itself.
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
      expect(ids.every((id) => layerOf(id) === Number(tab))).toBe(true);
      const icons = active.map((tile) => tile.getChildByName('icon')!.active);
      expect(
        icons.every((on) => on === (tab !== '1')),
        `icons on tab ${tab}`,
      ).toBe(true);
    }
  });

  test('a tab opened after scrolling down a long list shows its tiles in the window', () => {
    const { h, cover } = editorOnTab('2');
    // The player drags the 29 textures up to see the last ones.
    const view = cover.node_show!.parent!;
    const centre = h.centreOf(view);
    const drag = h.press(centre.x, centre.y);
    // Twenty moves of 20 add up to 400. An offset above 300 proves that the list really scrolled;
    // without that, the later check of the window would show nothing.
    for (let dy = 20; dy <= 400; dy += 20) drag.move(centre.x, centre.y + dy);
    drag.release();
    expect(view.getComponent(ScrollView)!.getScrollOffset().y).toBeGreaterThan(300);
    h.tap(`${COVER}/setType/btn_4`);
    run(h, 0.05);
    // Both edges are converted to world space because the tiles are compared by world position.
    // Half the height each way assumes a view anchored at its centre.
    const top = view.toWorldSpace({ x: 0, y: view.height / 2 }).y;
    const bottom = view.toWorldSpace({ x: 0, y: -view.height / 2 }).y;
    const tiles = shownTiles(cover);
    expect(tiles).toHaveLength(7);
    for (const tile of tiles) {
      expect(tile.worldPosition.y).toBeLessThan(top);
      expect(tile.worldPosition.y).toBeGreaterThan(bottom);
    }
  });

  test('a tab switched before the tiles have arrived leaves only its own tiles, which save into their own layer', () => {
    const h = bootHome();
    const cover = openCover(h);
    // The editor has just opened; the tile prefab of this first opening is still on its way.
    expect(cover.node_show!.childrenCount).toBe(0);
    h.tap(`${COVER}/setType/btn_2`);
    run(h, 0.2);
    const tiles = shownTiles(cover);
    expect(tiles.length).toBe(29);
    expect(cover.node_show!.childrenCount).toBe(29);
    expect(tiles.every((tile) => layerOf(record(tile).id) === 2)).toBe(true);
    h.tap(tiles[0]);
    // The first tile of tab 2 is 10021 and goes into entry 1; entry 0 was not chosen and reads
    // back as null.
    expect(stored(h, 'coverContSet')).toEqual([null, 10021]);
  });
});

/** What a cover shows: the frames' colour, the layer pictures, the tints of the texture and text. */
function looks(layers: CoverLayerNodes) {
  // The frames' colour is read from the component and the tints from the nodes. A layer without a
  // picture gives null, so an empty cover can be compared as plain data.
  return {
    frames: [layers.n_changeColorBig!.color.toHex(), layers.n_changeColorLittle!.color.toHex()],
    pictures: [layers.n_WL, layers.n_WZ, layers.n_ZS].map((s) => s!.spriteFrame?.name ?? null),
    tints: [layers.n_WL!.node.color.toHex(), layers.n_WZ!.node.color.toHex()],
  };
}

/**
 * The same cover is used as the expected result of tapping and as the starting save of other
 * tests, so both routes have to lead to `DESIGNED_LOOK`.
 */
const DESIGNED = {
  coverContSet: [10005, 10022, 10051, 10063],
  coverColorSet: [null, 10003, 10006],
};
const DESIGNED_LOOK = {
  frames: ['f56c7c', 'f56c7c'],
  pictures: ['FM_WL_2', 'FM_WZ_2', 'FM_ZS_3'],
  tints: ['afdce5', 'f14469'],
};

describe('saved choices', () => {
  test('choices made in the editor are saved at once and shown on the preview', () => {
    const h = bootHome();
    const cover = openCover(h);
    run(h, 0.1);
    const pick = (tab: string, index: number) => {
      h.tap(`${COVER}/setType/btn_${tab}`);
      run(h, 0.05);
      h.tap(shownTiles(cover)[index]);
    };
    const swatch = (index: number) => h.tap(cover.node_customized!.children[index]);
    // Indexes count from 0 within the open tab: index 1 on tab 2 is 10022, one after 10021. Swatch
    // 2 stores 10003 and swatch 5 stores 10006, each in the entry of the tab open at that moment,
    // so the order of these calls matters.
    pick('1', 4);
    pick('2', 1);
    swatch(2);
    pick('3', 1);
    swatch(5);
    pick('4', 2);
    // The storage is read before any further run, which is what "at once" means here; the preview
    // is given 0.1 s first.
    expect(stored(h, 'coverContSet')).toEqual(DESIGNED.coverContSet);
    expect(stored(h, 'coverColorSet')).toEqual(DESIGNED.coverColorSet);
    run(h, 0.1);
    expect(looks(cover)).toEqual(DESIGNED_LOOK);
  });

  test('a swatch on the text tab tints only the text and saves entry 2', () => {
    const { h, cover } = editorOnTab('3');
    h.tap(cover.node_customized!.children[5]);
    expect(stored(h, 'coverColorSet')).toEqual([null, null, 10006]);
    expect(looks(cover).tints).toEqual(['ffffff', 'f14469']);
  });

  test.each([
    {
      screen: 'a reopened editor',
      layers: (h: ReturnType<typeof bootHome>) => openCover(h) as CoverLayerNodes,
    },
    { screen: 'the top bar', layers: (h: ReturnType<typeof bootHome>) => (goLive(h), topBar(h)) },
  ])('$screen shows the saved cover, tints from the hex texts', ({ layers }) => {
    const h = bootHome(DESIGNED);
    const shown = layers(h);
    run(h, 0.2);
    expect(looks(shown)).toEqual(DESIGNED_LOOK);
  });

  test.each([
    { screen: 'the editor', layers: (h: ReturnType<typeof bootHome>) => openCover(h) as CoverLayerNodes },
    { screen: 'the top bar', layers: (h: ReturnType<typeof bootHome>) => (goLive(h), topBar(h)) },
  ])('on $screen the text is drawn over the decoration (the ribbon is its plate)', ({ layers }) => {
    // Decoration 10063 is the ribbon, painted where the text sits.
    const h = bootHome(DESIGNED);
    const shown = layers(h);
    run(h, 0.2);
    const frame = shown.n_WZ!.node.parent!;
    // Later entries are drawn over earlier ones. `indexOf` gives -1 for a missing name, so a lost
    // `WZ` or `ZS` node fails the comparisons below.
    const order = frame.sortedChildren.map((n) => n.name);
    expect(order.indexOf('WZ')).toBeGreaterThan(order.indexOf('ZS'));
    expect(order.indexOf('ZS')).toBeGreaterThan(order.indexOf('mask'));
  });

  test('with nothing saved the preview keeps the layout look', () => {
    const h = bootHome();
    const cover = openCover(h);
    run(h, 0.2);
    expect(looks(cover)).toEqual({
      frames: ['ffffff', 'ffffff'],
      pictures: [null, null, null],
      tints: ['ffffff', 'ffffff'],
    });
  });
});

describe('completing', () => {
  test('completion: the phone goes, the broadcast replaces the home screen, the editor lives 0.4 s more', () => {
    const h = bootHome();
    const cover = openCover(h);
    run(h, 0.2);
    const start = h.clock.now();
    h.tap(`${COVER}/btn_complete`);
    expect(h.find(PHONE)).toBeNull();
    expect(h.find(LIVE)).not.toBeNull();
    expect(h.find(HOME)).toBeNull();
    expect(hub().dressUpInterface).toBeNull();
    const tip = h.get(`${COVER}/tip`);
    const clicks = () => h.audio.effects.filter((clip) => clip === 'click').length;
    run(h, 0.05);
    // Counted after a short run so that the first tap's click is included; the second tap may then
    // add exactly one.
    const clicked = clicks();
    // A second tap during the transition only clicks.
    h.tap(`${COVER}/btn_complete`);
    const seen: { at: number; tip: boolean; scale: number; editor: boolean }[] = [];
    // Sampling each frame turns the transition into a list from which the first frame of each
    // change can be read. The loop runs to 500 ms, past the expected end at 400.
    while (h.clock.now() - start < 500) {
      h.step(1 / 64);
      seen.push({ at: h.clock.now() - start, tip: tip.active, scale: tip.scale, editor: cover.isValid });
    }
    const tipShown = seen.find((s) => s.tip)!.at;
    const editorGone = seen.find((s) => !s.editor)!.at;
    expect(tipShown).toBeGreaterThanOrEqual(100);
    // One frame is 15.625 ms, so the tip has to appear before 115.625 ms; the editor gets three
    // frames, up to 446.875 ms.
    expect(tipShown).toBeLessThan(100 + 1000 / 64);
    expect(editorGone).toBeGreaterThanOrEqual(400);
    expect(editorGone).toBeLessThan(400 + 3000 / 64);
    // Samples from after the editor is gone are left out, since its tip no longer counts. Equal
    // neighbours are allowed: the tip may pause in growing but not shrink.
    const growing = seen.filter((s) => s.tip && s.editor).map((s) => s.scale);
    expect(growing.every((scale, i) => i === 0 || scale >= growing[i - 1])).toBe(true);
    expect(h.find(COVER)).toBeNull();
    expect(
      h
        .get('Canvas/interface')
        .children.map((n) => n.name)
        .filter((n) => n !== 'loading'),
    ).toEqual(['liveBroadcast']);
    expect(clicks()).toBe(clicked + 1);
  });
});

describe('what the editor shows as chosen', () => {
  // Hidden tiles waiting for reuse may still carry a mark from an earlier tab, so inactive nodes
  // are left out.
  const checked = (nodes: readonly Node[]) =>
    nodes.filter((n) => n.active && n.getChildByName('check')!.active);

  test('the worn part and the open layer’s colour carry the mark, and a tap moves it', () => {
    const { h, cover } = editorOnTab('2');
    expect(checked(shownTiles(cover))).toEqual([]);
    const [first, second] = shownTiles(cover);
    h.tap(first);
    run(h, 0.05);
    expect(checked(shownTiles(cover))).toEqual([first]);
    h.tap(second);
    run(h, 0.05);
    expect(checked(shownTiles(cover))).toEqual([second]);

    // The same swatch nodes serve both tabs. A switch therefore has to set their marks anew from
    // the open layer's entry, and returning to tab 2 has to bring its mark back.
    const swatches = cover.node_customized!.children;
    h.tap(swatches[3]);
    run(h, 0.05);
    expect(checked(swatches)).toEqual([swatches[3]]);
    // the text layer has its own colour, not yet chosen
    h.tap(`${COVER}/setType/btn_3`);
    run(h, 0.05);
    expect(checked(swatches)).toEqual([]);
    h.tap(`${COVER}/setType/btn_2`);
    run(h, 0.05);
    expect(checked(swatches)).toEqual([swatches[3]]);
  });

  test('a saved cover opens with its marks', () => {
    // Part 10003 belongs to the tab the editor opens on, while the colour sits in entry 2 and so
    // shows on tab 3.
    const h = bootHome({ coverContSet: [10003, null, null, null], coverColorSet: [null, null, 10002, null] });
    const cover = openCover(h);
    run(h, 0.1);
    expect(
      checked(shownTiles(cover))
        .map(record)
        .map((r) => r.id),
    ).toEqual([10003]);
    h.tap(`${COVER}/setType/btn_3`);
    run(h, 0.05);
    expect(checked(cover.node_customized!.children).length).toBe(1);
  });

  test.each(['1', '4'])(
    'without the colour panel, tab %s’s list reaches up into the panel’s place',
    (tab) => {
      // For tab 1 the editor goes to tab 2 first and then back, so the list has to regain its
      // height after the panel was shown, not merely keep the one it opened with.
      const { cover } = editorOnTab(tab === '1' ? '2' : tab);
      if (tab === '1') cover.changeShowType(null, '1');
      const view = cover.node_show!.parent!;
      const ding = cover.node_ding!;
      expect(ding.active).toBe(false);
      // Without the panel the two top edges coincide; with it, the list's top lies below the
      // panel's bottom edge. Both sums take the nodes as anchored at their centres.
      expect(view.y + view.height / 2).toBeCloseTo(ding.y + ding.height / 2);
      cover.changeShowType(null, '2');
      expect(ding.active).toBe(true);
      expect(view.y + view.height / 2).toBeLessThan(ding.y - ding.height / 2);
    },
  );
});
