import { describe, expect, test } from 'vitest';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { CoverShowItem } from '../../../src/game/interface/liveBroadcast/CoverShowItem';
import { t_Cover } from '../../../src/game/configurationTable/t_Cover';
import type { Node } from '../../../src/engine/Node';
import type { CoverLayerNodes } from '../../../src/game/interface/liveBroadcast/coverLayers';
import {
  bootHome,
  COVER,
  FakeGuide,
  fakeGuidePrefab,
  goLive,
  HOME,
  hub,
  LIVE,
  openCover,
  PHONE,
  run,
  save,
  shownTiles,
  stored,
  topBar,
} from './fixtures';

const record = (tile: Node) => tile.getComponent(CoverShowItem)!.n_info!;
const layerOf = (id: number) => t_Cover[id].fuzhuangleixing;

describe('the choice list', () => {
  test('each tab fills the list with its parts, reusing the tiles of the tabs before it', () => {
    const h = bootHome();
    const cover = openCover(h);
    run(h, 0.1);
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
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
      expect(ids.every((id) => layerOf(id) === Number(tab))).toBe(true);
      const icons = active.map((tile) => tile.getChildByName('icon')!.active);
      expect(
        icons.every((on) => on === (tab !== '1')),
        `icons on tab ${tab}`,
      ).toBe(true);
    }
  });

  test('a colour tile wears its colour and hides its icon; a picture tile is purple with its icon', () => {
    const h = bootHome();
    const cover = openCover(h);
    run(h, 0.1);
    const first = shownTiles(cover)[0];
    expect(first.color.toHex()).toBe('ffffff');
    expect(shownTiles(cover)[5].color.toHex()).toBe(t_Cover[10006].xiaotupian);
    h.tap(`${COVER}/setType/btn_4`);
    run(h, 0.1);
    const tile = shownTiles(cover)[6];
    expect(tile.color.toHex()).toBe('d808e6');
    expect(tile.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame?.name).toBe('FM_ZS_7_xiao');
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
    expect(stored(h, 'coverContSet')).toEqual([null, 10021]);
  });

  test('tapping the open tab only clicks', () => {
    const h = bootHome();
    const cover = openCover(h);
    run(h, 0.1);
    const clicks = h.audio.effects.length;
    h.tap(`${COVER}/setType/btn_1`);
    run(h, 0.1);
    expect(h.audio.effects.length).toBe(clicks + 1);
    expect(cover.n_btnType).toBe(1);
    expect(shownTiles(cover).length).toBe(20);
  });

  test.each([
    { tab: '1', panel: false },
    { tab: '2', panel: true },
    { tab: '3', panel: true },
    { tab: '4', panel: false },
  ])('the colour panel on tab $tab shown: $panel', ({ tab, panel }) => {
    const h = bootHome();
    openCover(h);
    run(h, 0.1);
    if (tab === '1') h.tap(`${COVER}/setType/btn_2`);
    h.tap(`${COVER}/setType/btn_${tab}`);
    expect(h.get(`${COVER}/dingzhi`).active).toBe(panel);
  });
});

/** What a cover shows: the frames' colour, the layer pictures, the tints of the texture and text. */
function looks(layers: CoverLayerNodes) {
  return {
    frames: [layers.n_changeColorBig!.color.toHex(), layers.n_changeColorLittle!.color.toHex()],
    pictures: [layers.n_WL, layers.n_WZ, layers.n_ZS].map((s) => s!.spriteFrame?.name ?? null),
    tints: [layers.n_WL!.node.color.toHex(), layers.n_WZ!.node.color.toHex()],
  };
}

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
    pick('1', 4);
    pick('2', 1);
    swatch(2);
    pick('3', 1);
    swatch(5);
    pick('4', 2);
    expect(stored(h, 'coverContSet')).toEqual(DESIGNED.coverContSet);
    expect(stored(h, 'coverColorSet')).toEqual(DESIGNED.coverColorSet);
    run(h, 0.1);
    expect(looks(cover)).toEqual(DESIGNED_LOOK);
  });

  test('a swatch on the text tab tints only the text and saves entry 2', () => {
    const h = bootHome();
    const cover = openCover(h);
    run(h, 0.1);
    h.tap(`${COVER}/setType/btn_3`);
    run(h, 0.05);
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

  test('with nothing saved the preview keeps the layout look, and the reopened editor starts on tab 1', () => {
    const h = bootHome();
    const cover = openCover(h);
    run(h, 0.2);
    expect(looks(cover)).toEqual({
      frames: ['ffffff', 'ffffff'],
      pictures: [null, null, null],
      tints: ['ffffff', 'ffffff'],
    });
    expect(cover.n_btnType).toBe(1);
  });
});

describe('completing and going back', () => {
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
    const seen: { at: number; tip: boolean; scale: number; editor: boolean }[] = [];
    while (h.clock.now() - start < 500) {
      h.step(1 / 64);
      seen.push({ at: h.clock.now() - start, tip: tip.active, scale: tip.scale, editor: cover.isValid });
    }
    const tipShown = seen.find((s) => s.tip)!.at;
    const editorGone = seen.find((s) => !s.editor)!.at;
    expect(tipShown).toBeGreaterThanOrEqual(100);
    expect(tipShown).toBeLessThan(100 + 1000 / 64);
    expect(editorGone).toBeGreaterThanOrEqual(400);
    expect(editorGone).toBeLessThan(400 + 3000 / 64);
    const growing = seen.filter((s) => s.tip && s.editor).map((s) => s.scale);
    expect(growing.every((scale, i) => i === 0 || scale >= growing[i - 1])).toBe(true);
    expect(h.find(COVER)).toBeNull();
    expect(h.get('Canvas/interface').children.map((n) => n.name)).not.toContain('main');
  });

  test('a second tap on complete during the 0.4 s only clicks', () => {
    const h = bootHome();
    openCover(h);
    run(h, 0.2);
    h.tap(`${COVER}/btn_complete`);
    run(h, 0.1);
    const clicks = h.audio.effects.length;
    h.tap(`${COVER}/btn_complete`);
    run(h, 0.5);
    expect(h.audio.effects.length).toBe(clicks + 1);
    expect(h.get('Canvas/interface').children.filter((n) => n.name === 'liveBroadcast').length).toBe(1);
  });

  test('a tile or swatch tapped after completion began still saves, but the preview stays', () => {
    const h = bootHome();
    const cover = openCover(h);
    run(h, 0.2);
    h.tap(`${COVER}/setType/btn_2`);
    run(h, 0.05);
    const tile = shownTiles(cover)[3];
    const swatch = cover.node_customized!.children[3];
    cover.completeCustomized();
    tile.getComponent(CoverShowItem)!.touchItem();
    h.tap(swatch);
    expect(stored(h, 'coverContSet')).toEqual([null, 10024]);
    expect(stored(h, 'coverColorSet')).toEqual([null, 10004]);
    run(h, 0.1);
    expect(looks(cover).pictures[0]).toBeNull();
    expect(looks(cover).tints[0]).toBe('ffffff');
  });

  test('back leaves the phone popup open and restores the home music; during the guide it hides the overlay', () => {
    const h = bootHome({ guide: true }, (engine) => fakeGuidePrefab(engine));
    openCover(h);
    run(h, 0.2);
    const overlay = h.get('Canvas/guide');
    expect(overlay.active).toBe(true);
    expect(h.audio.music).toBe('diary');
    h.tap(`${COVER}/btn_back`);
    expect(h.find(COVER)).toBeNull();
    expect(h.find(PHONE)).not.toBeNull();
    expect(h.audio.music).toBe('select');
    expect(overlay.active).toBe(false);
  });

  test('opening during the guide sets step 10009; with no overlay yet it is created, else shown again', () => {
    const h = bootHome({ guide: true, guideIndex: 10012, guideLianMai: true }, (engine) =>
      fakeGuidePrefab(engine),
    );
    openCover(h);
    run(h, 0.2);
    expect(save().guideIndex).toBe(10009);
    expect(save().guideLianMai).toBe(false);
    const overlay = h.get('Canvas/guide');
    expect(overlay.zIndex).toBe(20);
    h.tap(`${COVER}/btn_back`);
    openCover(h);
    expect(overlay.active).toBe(true);
    expect(overlay.getComponent(FakeGuide)!.shown).toBe(1);
    expect(h.get('Canvas').children.filter((n) => n.name === 'guide').length).toBe(1);
  });
});
