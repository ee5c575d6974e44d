/*
 * Checks the asset manifests against the game's configuration tables, from the names they hold to
 * the lengths of their clips. Expected paths are first computed from table rows and fixed names,
 * then compared as sorted lists, so a missing name fails just as an extra one does. A second part
 * loads assets through a real asset manager, stepping its frames by hand, to see that listed names
 * resolve and others give an error. The last part checks clip durations, both as stored in the
 * manifests and as computed from a spoken line.
 */
import { describe, expect, test } from 'vitest';
import { VOICE_RANGE, voiceDuration } from '../../src/art/sound/durations';
import { bundleManifest, bundleManifests, clothingManifest, musicManifest } from '../../src/bundles/index';
import { AudioClip, SpriteAtlas, SpriteFrame, type AssetClass } from '../../src/engine/assets/Assets';
import { AssetManager } from '../../src/engine/assets/AssetManager';
import type { Bundle } from '../../src/engine/assets/Bundle';
import type { BundleManifest, ManifestEntry } from '../../src/engine/assets/Manifest';
import { tableRecords } from '../../src/game/configurationTable/Table';
import { t_BulletChatCont } from '../../src/game/configurationTable/t_BulletChatCont';
import { t_Canvas } from '../../src/game/configurationTable/t_Canvas';
import { t_Clothing } from '../../src/game/configurationTable/t_Clothing';
import { t_Cover } from '../../src/game/configurationTable/t_Cover';
import { t_Gift } from '../../src/game/configurationTable/t_Gift';
import { t_Guide } from '../../src/game/configurationTable/t_Guide';
import { t_Microphone } from '../../src/game/configurationTable/t_Microphone';
import { t_Music } from '../../src/game/configurationTable/t_Music';
import { t_SoundCard } from '../../src/game/configurationTable/t_SoundCard';
import { t_Speech } from '../../src/game/configurationTable/t_Speech';
import { t_Vip } from '../../src/game/configurationTable/t_Vip';
import { atlasEntries, PREFAB_ATLASES, PREFAB_PICTURES } from '../../src/resources/atlases';
import { SCENE_MUSIC, sceneMusicEntries } from '../../src/resources/sceneMusic';

// The expected names are written out here from the tables' columns and the fixed names of the game,
// independently of how the manifests are built.
const SLOTS = ['TF', 'MZ', 'SY', 'KZ', 'LYQ', 'WZ', 'XZ', 'BQ', 'YJ', 'SP', 'FJZ', 'FJS', 'FJY'];
/**
 * Slot numbers in the tables count from 1: slot(1) is "TF" and slot(13) is "FJY". The order of
 * SLOTS therefore matters, as moving an entry would change the expected folder of its garments.
 */
const slot = (n: number) => SLOTS[n - 1];
const split = (list: string) => list.split(',');

/**
 * The last three paths are fixed names added to those from the table; they are the 3 in the count
 * of entries further down.
 */
const expectedClothing = new Set([
  ...SLOTS.map((s) => `xiao/${s}`),
  ...tableRecords(t_Clothing).map((r) => `da/${slot(r.fuzhuangleixing)}/${r.tupian}`),
  'da/SY/ST',
  'da/BQ/TOU',
  'da/FJY/FJY_4',
]);

const coverLayer: Record<number, string> = { 2: 'WL', 3: 'WZ', 4: 'ZS' };
/**
 * Rows of kind 1 are left out because they have no folder in coverLayer; they would give paths
 * with "undefined" in them.
 */
const pictureCovers = tableRecords(t_Cover).filter((r) => r.fuzhuangleixing !== 1);
/**
 * Sound card and canvas rows may list several pictures in one cell, so "a,b" yields two paths. The
 * set merges a picture that several rows share.
 */
const expectedBundle = new Set([
  ...pictureCovers.map((r) => `liveBroadcast/${coverLayer[r.fuzhuangleixing]}/${r.tupian}`),
  ...tableRecords(t_Microphone).map((r) => `liveBroadcast/HT/${r.tupian}`),
  ...tableRecords(t_SoundCard).flatMap((r) => split(r.tupian).map((n) => `liveBroadcast/SK/${n}`)),
  ...tableRecords(t_Canvas).flatMap((r) => split(r.tupian).map((n) => `liveBroadcast/XJ/${n}`)),
  ...tableRecords(t_Guide).map((r) => `guide/${r.zi}`),
]);

const EFFECTS = [
  'click',
  'reward',
  'hudong',
  'gameReward',
  'complete',
  'unlock',
  'daihuo',
  'huojian',
  'unlockBottom',
];
/**
 * The id is taken out first, because the values of all remaining columns are read as clip names.
 * Several rows may name the same clip, hence the set.
 */
const voiceNames = new Set(tableRecords(t_Music).flatMap(({ id: _id, ...voices }) => Object.values(voices)));
const expectedMusic = new Set([
  ...EFFECTS,
  ...voiceNames,
  ...tableRecords(t_Guide).map((r) => r.shengyin),
  ...tableRecords(t_Vip).map((r) => r.changge),
]);

/**
 * A missing entry or one of another kind gives an empty list, so a comparison fails with a
 * readable difference instead of an exception. Sorting makes the order of frames irrelevant.
 */
function frameNames(entry: ManifestEntry | undefined): string[] {
  return entry?.kind === 'sprite-atlas' ? Object.keys(entry.frames).sort() : [];
}

describe('bundle manifests hold exactly the names the game asks for', () => {
  test.each([
    ['clothing', clothingManifest, expectedClothing],
    ['bundle', bundleManifest, expectedBundle],
    ['music', musicManifest, expectedMusic],
  ] as const)('"%s"', (name, manifest, expected) => {
    expect(manifest.name).toBe(name);
    expect(Object.keys(manifest.entries).sort()).toEqual([...expected].sort());
  });

  test('the sizes the tables give: 147 garments with 13 atlases, 47 cover pictures, 18 effect particles', () => {
    // 147 garment pictures, the 3 fixed ones and 13 slot atlases make 163 entries. A row added to
    // the table has to be matched by a new number here.
    expect(Object.keys(clothingManifest.entries)).toHaveLength(147 + 3 + 13);
    // 29, 11 and 7 add up to the 47 cover rows that have a picture.
    expect(pictureCovers).toHaveLength(29 + 11 + 7);
    expect([...expectedBundle].filter((p) => p.startsWith('liveBroadcast/XJ/'))).toHaveLength(18);
    expect(bundleManifests.map((m) => m.name).sort()).toEqual(['bundle', 'clothing', 'music']);
  });

  test('each slot icon atlas holds the icons of exactly its own garments', () => {
    for (const s of SLOTS) {
      const own = tableRecords(t_Clothing)
        .filter((r) => slot(r.fuzhuangleixing) === s)
        .map((r) => r.xiaotupian);
      // The garments' icons are not stripped of duplicates: an atlas holds a name once, so two
      // garments of one slot sharing an icon would fail here.
      expect(frameNames(clothingManifest.entries[`xiao/${s}`]), s).toEqual([...own].sort());
    }
  });

  test('no picture name serves two garments, no clip name is both an effect and a voice', () => {
    // Full paths contain the slot folder, so a name used in two slots would still give two
    // different paths. Comparing the bare names catches that.
    const pictures = tableRecords(t_Clothing).map((r) => r.tupian);
    expect(new Set(pictures).size).toBe(pictures.length);
    // Entries that are not atlases contribute no names, so this gathers the icons of all slots.
    const icons = Object.values(clothingManifest.entries).flatMap(frameNames);
    expect(new Set(icons).size).toBe(icons.length);
    expect(EFFECTS.filter((e) => voiceNames.has(e))).toEqual([]);
    // The clip lengths below are taken from both groups merged into one object, where a shared
    // name would hide one of the two clips.
    expect(Object.keys(sceneMusicEntries).filter((p) => p in musicManifest.entries)).toEqual([]);
  });

  test('full pictures are pictures, icon groups are atlases, clips are clips', () => {
    // Collects the distinct kinds, so equality with a set of one kind means that every entry has
    // it.
    const kinds = (m: BundleManifest) => new Set(Object.values(m.entries).map((e) => e.kind));
    expect(kinds(bundleManifest)).toEqual(new Set(['sprite-frame']));
    expect(kinds(musicManifest)).toEqual(new Set(['audio-clip']));
    for (const [path, e] of Object.entries(clothingManifest.entries))
      expect(e.kind, path).toBe(path.startsWith('xiao/') ? 'sprite-atlas' : 'sprite-frame');
  });
});

describe('built-in atlases', () => {
  // The emoticon column repeats names across chat lines and holds the text "null" where there is
  // none, so it is reduced to distinct real names. The other lists are taken as they are, and a
  // repeated icon in them would fail the comparison.
  const expected: Record<string, string[]> = {
    'texture/cover/WL': pictureCovers.filter((r) => r.fuzhuangleixing === 2).map((r) => r.xiaotupian),
    'texture/cover/WZ': pictureCovers.filter((r) => r.fuzhuangleixing === 3).map((r) => r.xiaotupian),
    'texture/cover/ZS': pictureCovers.filter((r) => r.fuzhuangleixing === 4).map((r) => r.xiaotupian),
    'texture/equipment/HT': tableRecords(t_Microphone).map((r) => r.xiaotupian),
    'texture/equipment/SK': tableRecords(t_SoundCard).map((r) => r.xiaotupian),
    'texture/equipment/XJ': tableRecords(t_Canvas).map((r) => r.xiaotupian),
    'texture/cover/BQ': [...new Set(tableRecords(t_BulletChatCont).map((r) => r.dmtupian))].filter(
      (n) => n !== 'null',
    ),
    'texture/cover/LW': tableRecords(t_Gift).map((r) => r.diyiju),
  };

  test('the icon atlases hold each table icon and nothing else', () => {
    for (const [path, frames] of Object.entries(expected))
      expect(frameNames(atlasEntries[path]), path).toEqual([...frames].sort());
  });

  test('the emoticon atlas has no frame "null", so a line without an emoticon shows none', () => {
    expect(frameNames(atlasEntries['texture/cover/BQ'])).not.toContain('null');
    expect(frameNames(atlasEntries['texture/cover/BQ'])).toEqual([
      'aixin',
      'aixinhui',
      'haose',
      'keai',
      'ku',
      'meng',
    ]);
  });

  test('the viewer pictures exist; besides the table atlases there are only the pictures prefabs bind', () => {
    // No table lists these pictures here, so only their number is checked: there must be at least
    // two.
    expect(frameNames(atlasEntries['texture/cover/TX']).length).toBeGreaterThan(1);
    const bound = [...Object.keys(PREFAB_ATLASES), ...Object.keys(PREFAB_PICTURES)];
    // Comparing the whole list of paths makes an atlas that nobody accounts for fail.
    expect(Object.keys(atlasEntries).sort()).toEqual(
      [...Object.keys(expected), 'texture/cover/TX', ...bound].sort(),
    );
  });
});

describe('loading through the engine', () => {
  type Loaded<C extends AssetClass> = { err: Error | null; asset: InstanceType<C> | null };

  /** An asset manager with the game's manifests, its three bundles loaded; loads finish a frame later. */
  function loaded() {
    const assets = new AssetManager({
      name: 'resources',
      entries: { ...atlasEntries, ...sceneMusicEntries },
    });
    // Loads finish only when completeDue is called with a later frame, so the counter must keep
    // rising across the bundle loads and each single load.
    let frame = 0;
    const bundles = new Map<string, Bundle>();
    for (const m of bundleManifests) {
      assets.register(m);
      assets.loadBundle(m.name, (err, b) => !err && b && bundles.set(m.name, b));
    }
    // Runs the pending callbacks that fill the bundles map; load relies on that map being
    // complete.
    assets.completeDue(++frame);
    const load = <C extends AssetClass>(bundleName: string, path: string, type: C): Loaded<C> => {
      // The built-in resources come with the manager's constructor and are not in the map of
      // loaded bundles.
      const bundle = bundleName === 'resources' ? assets.resources : bundles.get(bundleName)!;
      let got: Loaded<C> | null = null;
      bundle.load(path, type, (err, asset) => (got = { err, asset }));
      // The callback sets got during this call, which is why the result can be returned right
      // after it.
      assets.completeDue(++frame);
      return got!;
    };
    return { assets, load };
  }

  // names the game asks for load; a name outside a manifest fails the way a missing file would
  test.each([
    ['clothing', 'da/TF/FZ_TF_01', true, SpriteFrame],
    ['clothing', 'da/BQ/TOU', true, SpriteFrame],
    ['clothing', 'xiao/FJY', true, SpriteAtlas],
    ['bundle', 'liveBroadcast/XJ/ZG_3', true, SpriteFrame],
    ['bundle', 'guide/ZI_15', true, SpriteFrame],
    ['music', 'CQ_SLW_2', true, AudioClip],
    ['music', 'ZBZS_15', true, AudioClip],
    ['resources', 'texture/cover/LW', true, SpriteAtlas],
    ['resources', 'audio/diary', true, AudioClip],
    ['clothing', 'da/TF/FZ_TF_17', false, SpriteFrame],
    ['clothing', 'da/BQ/FZ_TF_01', false, SpriteFrame],
    ['clothing', 'xiao/TF', false, SpriteFrame],
    ['clothing', 'da/TF/FZ_TF_01_xiao', false, SpriteFrame],
    ['bundle', 'liveBroadcast/WL/ffffff', false, SpriteFrame],
    ['bundle', 'liveBroadcast/XJ/XH_5', false, SpriteFrame],
    ['bundle', 'guide/ZI_16', false, SpriteFrame],
    ['music', 'ZBZS_16', false, AudioClip],
    ['music', 'select', false, AudioClip],
    ['music', 'qc_hy_1', false, AudioClip],
    ['resources', 'texture/cover/YS', false, SpriteAtlas],
  ] as const)('%s: %s exists %s', (bundleName, path, exists, type) => {
    // Each row gets a fresh manager, so no earlier load can influence it. The failing rows include
    // numbers past the last one, a garment under the wrong slot, an icon name used as a path, and
    // an atlas asked for as a single picture.
    const { err, asset } = loaded().load(bundleName, path, type);
    if (exists) {
      expect(err).toBeNull();
      expect(asset).toBeInstanceOf(type);
    } else {
      expect(err).toBeInstanceOf(Error);
      expect(asset).toBeNull();
    }
  });

  test('an atlas hands out its table frames and nothing for a name it lacks', () => {
    const { load } = loaded();
    const atlas = load('clothing', 'xiao/TF', SpriteAtlas).asset!;
    const frame = atlas.getSpriteFrame('FZ_TF_01_xiao')!;
    // The key joins bundle, path and frame name as bundle:path#frame, so equal frame names in
    // different atlases would still get different keys.
    expect([frame.name, frame.key, frame.width, frame.height]).toEqual([
      'FZ_TF_01_xiao',
      'clothing:xiao/TF#FZ_TF_01_xiao',
      120,
      120,
    ]);
    // This icon's slot is MZ, so the TF atlas must answer null even though the name follows the
    // same pattern.
    expect(atlas.getSpriteFrame('FZ_MZ_01_xiao')).toBeNull();
    const emoticons = load('resources', 'texture/cover/BQ', SpriteAtlas).asset!;
    expect(emoticons.getSpriteFrame('null')).toBeNull();
  });

  test('the scene music is there for the three fields of the sound manager', () => {
    const { assets } = loaded();
    // No load comes before get, so the clips have to be available at once.
    for (const path of Object.values(SCENE_MUSIC))
      expect(assets.resources.get(path, AudioClip), path).toBeInstanceOf(AudioClip);
  });
});

describe('clip lengths', () => {
  // An entry that is not a clip throws while the tests are being collected, naming its path; past
  // that check the entry's duration and art can be read.
  const clips = Object.entries({ ...musicManifest.entries, ...sceneMusicEntries }).map(([path, e]) => {
    if (e.kind !== 'audio-clip') throw new Error(path);
    return { path, duration: e.duration, art: e.art ?? '' };
  });

  test('every clip has a fixed length in its range', () => {
    // The filter keeps offenders, so a failure prints their path, length and art together.
    const bad = clips.filter(({ path, duration, art }) => {
      // Lengths must be whole milliseconds: 1.75 gives 1750 and passes, while 1.2345 gives 1234.5
      // and is reported.
      if (!Number.isFinite(duration) || Math.round(duration * 1000) !== duration * 1000) return true;
      if (art.startsWith('voice')) return duration < VOICE_RANGE.min || duration > VOICE_RANGE.max;
      if (art.startsWith('effect')) return duration <= 0 || duration > 2;
      if (art.startsWith('music')) return duration < 8 || duration > 40;
      if (art === 'song') return Math.abs(duration - 10) > 0.5;
      // A non-empty string counts as true in a filter, so a clip whose art matches none of the
      // cases is reported as well.
      return `unknown kind of clip ${path}`;
    });
    expect(bad).toEqual([]);
  });

  test('every voice of t_Music and the guide is a voice clip, the VIP song a song', () => {
    // An unknown name gives an empty string, which matches none of the expected values, so a
    // missing clip fails too.
    const art = (name: string) => clips.find((c) => c.path === name)?.art ?? '';
    for (const name of voiceNames) expect(art(name), name).toMatch(/^voice:/);
    for (const r of tableRecords(t_Guide)) expect(art(r.shengyin)).toBe('voice:guide');
    expect(art('CG1')).toBe('song');
  });

  test.each([
    ['', 1.5],
    ['谢谢大家来看我', 1.5],
    ['谢谢大家来看我哦', 1.75],
    ['谢谢大家，来看我！', 1.5],
    ['喜欢主播的话点点小红心吧喜欢主播的', 4],
    ['喜欢主播的话点点小红心吧喜欢主播的话点点小红心吧', 4],
  ])('a line of "%s" gives a voice of %s s', (line, seconds) => {
    // The rows show both limits and the step between them. Seven characters give 1.5 seconds, as
    // does an empty line, and eight give 1.75. Seven characters with two punctuation marks still
    // give 1.5, so punctuation adds nothing. Seventeen reach 4 seconds, and twenty-four stay
    // there.
    expect(voiceDuration(line)).toBe(seconds);
  });

  test('a clip that voices several lines lasts as long as the longest of them', () => {
    // QC_CG_1 speaks lines 10014 and 10015 in the "qingchun" voice
    const lines = tableRecords(t_Music)
      .filter((r) => r.qingchun === 'QC_CG_1')
      .map((r) => t_Speech[r.id].neirong);
    // Makes sure that there really are two lines to compare; the maximum of an empty list would be
    // -Infinity.
    expect(lines.length).toBe(2);
    const entry = musicManifest.entries.QC_CG_1;
    // An entry of another kind turns the left side into false, which equals no duration, so the
    // wrong kind fails here too.
    expect(entry.kind === 'audio-clip' && entry.duration).toBe(Math.max(...lines.map(voiceDuration)));
  });
});
