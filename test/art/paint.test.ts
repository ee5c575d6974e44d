/*
 * Paints game pictures onto a recording 2D context and checks the recorded strokes, clip regions
 * and texts instead of pixels. The picture list is built once, when the module loads, from the
 * bundle manifests plus the atlas entries that the prefab tables do not bind; the first group
 * filters that list or paints hand-made frames. The broad checks gather faults per picture and
 * compare them with an empty list, so a failing run names each offender. The last group swaps in a
 * fake document and pixel ratio to test how finished canvases are sized and reused.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { layerBox } from '../../src/art/avatar';
import { AVATAR_SIZE, parseArt } from '../../src/art/hints';
import { drawFrame, paintFrame, type FrameLike } from '../../src/art/paint';
import { AVATAR_SLOTS } from '../../src/art/shapes';
import { bundleManifests } from '../../src/bundles/index';
import { coverWords, guideWords } from '../../src/bundles/words';
import { SpriteFrame } from '../../src/engine/assets/Assets';
import type { ManifestEntry } from '../../src/engine/assets/Manifest';
import { atlasEntries, PREFAB_ATLASES, PREFAB_PICTURES } from '../../src/resources/atlases';
import { outside, recordingContext } from './fakeContext';

/** Every picture the game can ask for: full pictures and the frames of every atlas. */
function pictures(entries: Record<string, ManifestEntry>): (FrameLike & { path: string })[] {
  const out: (FrameLike & { path: string })[] = [];
  // Entries of another kind are skipped. A full picture is named after the last segment of its
  // path, while an atlas frame keeps its key as name and gets `atlas path#frame` as path, so a
  // reported fault points at one frame.
  for (const [path, e] of Object.entries(entries)) {
    if (e.kind === 'sprite-frame')
      out.push({ path, name: path.split('/').pop() ?? path, ...e, art: e.art ?? '' });
    if (e.kind === 'sprite-atlas')
      for (const [name, f] of Object.entries(e.frames))
        out.push({ path: `${path}#${name}`, name, ...f, art: f.art ?? '' });
  }
  return out;
}

// The pictures the tables name; pictures that screens add for their prefabs come with their own art.
const bound = new Set([...Object.keys(PREFAB_ATLASES), ...Object.keys(PREFAB_PICTURES)]);
const tableAtlases = Object.fromEntries(Object.entries(atlasEntries).filter(([path]) => !bound.has(path)));
const all = [...bundleManifests.flatMap((m) => pictures(m.entries)), ...pictures(tableAtlases)];

function paint(frame: FrameLike) {
  const { ctx, rec } = recordingContext();
  drawFrame(ctx, frame);
  return rec;
}

/** The frames among `frames` for which `fault` finds something wrong, with what it found. */
function faults(frames: typeof all, fault: (f: (typeof all)[number]) => unknown): [string, unknown][] {
  // Null is the only result that means no fault: undefined, 0 or false would be listed as one.
  return frames.map((f): [string, unknown] => [f.path, fault(f)]).filter(([, found]) => found !== null);
}

describe('painting every picture of the manifests', () => {
  test('every picture paints something, inside its own box', () => {
    const found = faults(all, (frame) => {
      const rec = paint(frame);
      if (rec.paints === 0) return 'nothing painted';
      const box: [number, number, number, number] = [0, 0, frame.width, frame.height];
      // Clipped marks may reach past the box without showing there, so they are left out and the
      // clip regions are checked against the box in their place.
      const spill = [
        ...outside(
          rec.marks.filter((m) => !m.clipped),
          box,
          2,
        ),
        ...rec.clips.flatMap((c) => outside(c, box, 2)),
      ];
      return spill.length > 0 ? spill[0] : null;
    });
    expect(found).toEqual([]);
  });

  // Icons show the box a layer draws in; a garment drawn outside its slot's box would be cut off in
  // its icon and would sit on the wrong part of the body.
  const layers = all.filter((f) => parseArt(f.art).kind === 'avatar');
  test('every avatar layer shares the body canvas and stays in its place on the body', () => {
    const found = faults(layers, (frame) => {
      const { variant } = parseArt(frame.art);
      // Size comes first because the box below is measured on the body canvas, which would mean
      // nothing for a layer of another size.
      if (frame.width !== AVATAR_SIZE.width || frame.height !== AVATAR_SIZE.height)
        return [frame.width, frame.height];
      const whole: [number, number, number, number] = [0, 0, AVATAR_SIZE.width, AVATAR_SIZE.height];
      // BQ and face layers may use the whole canvas; for the others the box depends on both the
      // variant and the frame name.
      const box = variant === 'BQ' || variant === 'face' ? whole : layerBox(variant, frame.name);
      const spill = outside(
        paint(frame).marks.filter((m) => !m.clipped),
        box,
        3,
      );
      return spill.length > 0 ? spill[0] : null;
    });
    expect(found).toEqual([]);
  });

  test('each of the ten slots has layers, so any outfit has every piece drawn on the one body', () => {
    const slots = new Set(layers.map((f) => parseArt(f.art).variant));
    // Comparing sorted lists works both ways: a variant without a layer fails, and so does a layer
    // whose variant is not listed.
    expect([...slots].sort()).toEqual([...AVATAR_SLOTS, 'body', 'face', 'mic'].sort());
  });

  test('pictures that carry words show them', () => {
    const worded = all.filter((f) => {
      const { kind, variant } = parseArt(f.art);
      return (
        kind === 'guide' ||
        (kind === 'cover' && variant === 'WZ') ||
        (kind === 'icon' && variant === 'cover-WZ')
      );
    });
    // Fixes the total at 37, so the loop below cannot pass by running over too few pictures.
    expect(worded.length).toBe(15 + 11 + 11);
    for (const frame of worded) {
      const expected = guideWords.get(frame.name) ?? coverWords.get(frame.name);
      // Checked first, so that a picture found in neither word map fails under its own name.
      expect(expected, frame.name).toBeTruthy();
      // Joining the text calls without a separator compares the characters and their order, not
      // how the words are split into lines.
      expect(paint(frame).texts.join(''), frame.name).toBe(expected);
    }
  });

  test('the same name paints the same strokes; another name of the kind paints others', () => {
    const a = paint({ name: 'FZ_LYQ_07', width: 420, height: 800, art: 'avatar:LYQ' });
    const b = paint({ name: 'FZ_LYQ_07', width: 420, height: 800, art: 'avatar:LYQ' });
    // Only the name differs from the first frame, so different marks can come from nothing else.
    const c = paint({ name: 'FZ_LYQ_08', width: 420, height: 800, art: 'avatar:LYQ' });
    expect(b.marks).toEqual(a.marks);
    expect(c.marks).not.toEqual(a.marks);
  });

  test('a hint the painter does not know still paints a tile', () => {
    const rec = paint({ name: 'mystery', width: 64, height: 64, art: 'something-new' });
    expect(rec.paints).toBeGreaterThan(0);
    // The fallback writes the first four letters of the name in a single text call.
    expect(rec.texts).toEqual(['myst']);
  });
});

describe('paintFrame', () => {
  // Takes the fake document and pixel ratio away again, so they do not leak into a later test.
  afterEach(() => vi.unstubAllGlobals());

  test('paints each asset once, on a canvas of the frame size times the screen density', () => {
    const canvases: { width: number; height: number; rec: ReturnType<typeof recordingContext>['rec'] }[] = [];
    vi.stubGlobal('devicePixelRatio', 3);
    vi.stubGlobal('document', {
      // Each canvas gets its own recorder and is kept in creation order, so the array length
      // counts the canvases made and `canvases[0]` belongs to the first frame.
      createElement: () => {
        const { ctx, rec } = recordingContext();
        const canvas = { width: 0, height: 0, rec, getContext: () => ctx };
        canvases.push(canvas);
        return canvas;
      },
    });
    const frame = new SpriteFrame('ZBLW_1', 'resources:texture/cover/LW#ZBLW_1', 80, 80, 'gift|小星星');
    // A second object with equal fields: getting the same canvas back shows that reuse does not go
    // by object identity.
    const again = new SpriteFrame('ZBLW_1', 'resources:texture/cover/LW#ZBLW_1', 80, 80, 'gift|小星星');
    const first = paintFrame(frame);
    expect(paintFrame(again)).toBe(first);
    expect(canvases).toHaveLength(1);
    // The pixel ratio is stubbed as 3, yet the expected side is 160 = 80 x 2, so the scale used
    // here is 2.
    expect([first.width, first.height]).toEqual([160, 160]);
    const other = paintFrame(
      new SpriteFrame('ZBLW_2', 'resources:texture/cover/LW#ZBLW_2', 80, 80, 'gift|清凉西瓜'),
    );
    expect(other).not.toBe(first);
    // drawn over the whole denser canvas, not just its top-left quarter
    const xs = canvases[0].rec.marks.map((m) => m.x);
    expect(Math.max(...xs)).toBeGreaterThan(120);
  });
});
