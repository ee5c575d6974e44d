/*
 * Checks the functions that turn names and hints into numbers, colours, shapes and picture sizes,
 * without painting anything. Many cases pin exact results or repeat a call, to show that the
 * arguments alone decide the outcome. Others run over the real game tables, so a new or renamed
 * record can make them fail even when the art code is unchanged. The last group covers the hint
 * string, written by one function and read back by another, and the sizes and slicing borders that
 * follow from a kind.
 */
import { describe, expect, test } from 'vitest';
import { choose, hashName, seededRng } from '../../src/art/hash';
import { artHint, artSize, frameSpec, parseArt } from '../../src/art/hints';
import { hsl, paletteFor } from '../../src/art/palette';
import { emoticonShape, expressionStyle, giftShape, particleShape, roomStyle } from '../../src/art/shapes';
import { tableRecords } from '../../src/game/configurationTable/Table';
import { t_Canvas } from '../../src/game/configurationTable/t_Canvas';
import { t_Clothing } from '../../src/game/configurationTable/t_Clothing';
import { t_Gift } from '../../src/game/configurationTable/t_Gift';

describe('names to numbers', () => {
  // All three hashes have the top bit set, so the function must return an unsigned 32-bit number:
  // as a signed one, 0xe40c292c would come out as -468965076 and fail.
  test.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('hashName(%j) is the FNV-1a hash %i on every machine', (name, hash) => {
    expect(hashName(name)).toBe(hash);
  });

  test('a seed always gives the same sequence in [0, 1), another seed another one', () => {
    // Each draw starts a new generator, so the sequences compared share no state.
    const draw = (seed: number) => {
      const r = seededRng(seed);
      return Array.from({ length: 200 }, r);
    };
    expect(draw(7)).toEqual(draw(7));
    expect(draw(8)).not.toEqual(draw(7));
    expect(draw(7).every((v) => v >= 0 && v < 1)).toBe(true);
    // spread over the whole range, not clumped
    const buckets = new Set(draw(7).map((v) => Math.floor(v * 10)));
    expect(buckets.size).toBe(10);
  });

  test('choose picks from every part of a list across names', () => {
    const picks = new Set(Array.from({ length: 60 }, (_, i) => choose(`FZ_TF_${i}`, ['a', 'b', 'c', 'd'])));
    expect(picks.size).toBe(4);
  });
});

describe('colours', () => {
  // The last row covers a negative hue, which wraps: -120 is the blue of 240. At lightness 0.25
  // its blue channel is 0.5 x 255 = 127.5, rounded up to 128, which is 80 in hex.
  test.each([
    [0, 1, 0.5, '#ff0000'],
    [120, 1, 0.5, '#00ff00'],
    [240, 1, 0.5, '#0000ff'],
    [0, 0, 1, '#ffffff'],
    [-120, 1, 0.25, '#000080'],
  ])('hsl(%s, %s, %s) is %s', (h, s, l, hex) => {
    expect(hsl(h, s, l)).toBe(hex);
  });

  test('each garment gets its own palette, the same on every call', () => {
    const names = tableRecords(t_Clothing).map((r) => r.tupian);
    const mains = names.map((n) => paletteFor(n).main);
    expect(names.map((n) => paletteFor(n).main)).toEqual(mains);
    expect(mains.every((c) => /^#[0-9a-f]{6}$/.test(c))).toBe(true);
    // Some names may share a main colour, so more than 80 percent distinct is enough: 100 names
    // need at least 81 colours.
    expect(new Set(mains).size).toBeGreaterThan(names.length * 0.8);
  });
});

describe('shapes from names', () => {
  // what each screen effect is called decides what its particles look like
  const EFFECT_SHAPES: Record<string, string> = {
    雪花特效: 'snow',
    花朵特效: 'flower',
    激光特效: 'beam',
    气泡特效: 'bubble',
    羽毛特效: 'feather',
  };

  test('every particle of a screen effect has the shape its name says, and so has its icon', () => {
    for (const r of tableRecords(t_Canvas)) {
      // An effect absent from the map gives undefined here, so a new effect in the table needs its
      // entry above.
      const shape = EFFECT_SHAPES[r.name];
      for (const picture of r.tupian.split(',')) expect(particleShape(picture), picture).toBe(shape);
      expect(particleShape(r.xiaotupian), r.xiaotupian).toBe(shape);
    }
  });

  test('each gift looks like what its name says, all ten different', () => {
    // Results are compared in table order, so reordering the gifts breaks this as much as a
    // changed shape does.
    const shapes = tableRecords(t_Gift).map((r) => giftShape(r.name, r.diyiju));
    expect(shapes).toEqual([
      'star',
      'watermelon',
      'juice',
      'lollipop',
      'cake',
      'donut',
      'balloon',
      'wand',
      'giftbox',
      'diamond',
    ]);
  });

  // `aixin` is also the beginning of `aixinhui`, yet the two must differ: a bare prefix test would
  // take the longer name for a heart too.
  test.each([
    ['meng', 'cute'],
    ['haose', 'heartEyes'],
    ['ku', 'cry'],
    ['aixin', 'heart'],
    ['aixinhui', 'greyHeart'],
    ['keai', 'smile'],
  ])('the emoticon %s is a %s', (name, shape) => {
    expect(emoticonShape(name)).toBe(shape);
  });

  test('the seven expressions show seven different faces', () => {
    const faces = tableRecords(t_Clothing)
      .filter((r) => r.fuzhuangleixing === 8)
      .map((r) => expressionStyle(r.tupian));
    expect(new Set(faces).size).toBe(7);
  });

  test('the first decorations of each room slot all differ', () => {
    for (const [slot, count] of [
      ['FJZ', 5],
      ['FJS', 5],
      ['FJY', 3],
    ] as const) {
      // Names count from 1, so the slot FJY is tried with FJY_1 to FJY_3.
      const styles = Array.from({ length: count }, (_, i) => roomStyle(slot, `${slot}_${i + 1}`));
      expect(new Set(styles).size, slot).toBe(count);
    }
  });
});

describe('art hints', () => {
  // An empty variant drops the colon and an empty text drops the bar. The text runs from the first
  // bar to the end, so `panel|a|b:c` reads back as the text `a|b:c` with no variant.
  test.each([
    ['avatar', 'TF', '', 'avatar:TF'],
    ['guide', '', '点击这里', 'guide|点击这里'],
    ['cover', 'WZ', '新人主播', 'cover:WZ|新人主播'],
    ['panel', '', 'a|b:c', 'panel|a|b:c'],
  ] as const)('%s / %s / %s is written %s and read back', (kind, variant, text, art) => {
    expect(artHint(kind, variant, text)).toBe(art);
    expect(parseArt(art)).toEqual({ kind, variant, text });
  });

  test('interface pictures carry slicing borders that fit inside them; other pictures none', () => {
    for (const kind of ['panel', 'button', 'tab'] as const) {
      const spec = frameSpec(kind);
      expect(spec.insets, kind).toBeDefined();
      const { left, right, top, bottom } = spec.insets!;
      // Strictly less, so that a middle strip remains between opposite borders.
      expect(left + right).toBeLessThan(spec.width);
      expect(top + bottom).toBeLessThan(spec.height);
    }
    expect(frameSpec('icon', 'SY').insets).toBeUndefined();
  });

  test('pictures fit the 720 x 1280 screen', () => {
    for (const [kind, variant] of [
      ['avatar', 'SY'],
      ['room', 'FJS'],
      ['cover', 'WL'],
      ['guide', ''],
      ['panel', ''],
    ] as const) {
      const { width, height } = artSize(kind, variant);
      expect(width, kind).toBeLessThanOrEqual(720);
      expect(height, kind).toBeLessThanOrEqual(1280);
    }
    // A particle's size depends on its name as well; this one must be more than four times as tall
    // as it is wide.
    expect(artSize('particle', '', 'ZG_1').height).toBeGreaterThan(artSize('particle', '', 'ZG_1').width * 4);
  });
});
