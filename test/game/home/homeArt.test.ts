/*
 * Checks drawn pictures by painting them on a recording context and examining the marks, texts and
 * colours left behind. framesOf turns manifest entries into frames, and paint runs each one
 * through drawFrame. The home screen's pictures must paint inside their own box and carry their
 * captions, and garment icons must share the colours of the full-size garment.
 */
import { describe, expect, test } from 'vitest';
import { drawFrame, type FrameLike } from '../../../src/art/paint';
import type { ManifestEntry } from '../../../src/engine/assets/Manifest';
import { t_Clothing } from '../../../src/game/configurationTable/t_Clothing';
import { atlasEntries } from '../../../src/resources/atlases';
import { HOME_ATLAS, HOME_PICTURE } from '../../../src/resources/homeArt';
import { clothingManifest } from '../../../src/bundles/clothing';
import { outside, recordingContext } from '../../art/fakeContext';

/** Paints a picture on a recording context that also keeps every colour it paints with. */
function paint(frame: FrameLike) {
  const { ctx, rec } = recordingContext();
  const colours = new Set<string>();
  // Assignments to the context are intercepted so that each colour is noted as it is set, then
  // passed on to the recording context. Gradients and patterns are objects, not strings, and are
  // left out of the set.
  const watched = new Proxy(ctx, {
    set(target, prop, value) {
      if ((prop === 'fillStyle' || prop === 'strokeStyle') && typeof value === 'string') colours.add(value);
      return Reflect.set(target, prop, value);
    },
  });
  drawFrame(watched, frame);
  return { rec, colours };
}

function framesOf(path: string): FrameLike[] {
  const entry = atlasEntries[path] as ManifestEntry;
  if (entry.kind === 'sprite-frame')
    return [{ name: path.split('/').pop()!, ...entry, art: entry.art ?? '' }];
  // A single picture takes its name from the last part of its path and an atlas yields one frame
  // per entry; other kinds give an empty list, so flatMap skips them.
  if (entry.kind !== 'sprite-atlas') return [];
  return Object.entries(entry.frames).map(([name, f]) => ({ name, ...f, art: f.art ?? '' }));
}

const homePictures = [...Object.values(HOME_ATLAS), ...Object.values(HOME_PICTURE)].flatMap((path) =>
  framesOf(path).map((frame) => ({ where: `${path}#${frame.name}`, frame })),
);

describe('the home screen’s pictures', () => {
  test('every one paints something inside its own box', () => {
    // Faults are gathered as text instead of failing at the first, so one run lists every picture
    // that breaks the rule.
    const faults = homePictures
      .map(({ where, frame }) => {
        const { rec } = paint(frame);
        // The open-eyed blink frame is the face itself: it adds nothing over it.
        if (rec.paints === 0) return frame.art.includes('eyesOpen') ? null : `${where}: nothing painted`;
        // Clipped marks are left out, and the rest may pass the edge by a tolerance of 2.
        const spill = outside(
          rec.marks.filter((m) => !m.clipped),
          [0, 0, frame.width, frame.height],
          2,
        );
        return spill.length > 0 ? `${where}: spills at ${spill[0].x},${spill[0].y}` : null;
      })
      .filter((fault) => fault !== null);
    expect(faults).toEqual([]);
  });

  test.each([
    [HOME_ATLAS.tabs, 'XLYQ', '连衣裙'],
    [HOME_ATLAS.tabs, 'TS', '帽子'],
    [HOME_ATLAS.homeBar, 'task', '任务'],
    [HOME_ATLAS.apps, 'icon_live', '直播'],
    [HOME_ATLAS.buttons, 'title_start', '选择初始形象'],
  ])('%s#%s shows "%s"', (path, name, words) => {
    const frame = framesOf(path).find((f) => f.name === name)!;
    // The texts are joined first because a caption may be painted in several pieces.
    expect(paint(frame).rec.texts.join('')).toContain(words);
  });
});

describe('garment icons', () => {
  // The icon is what the player picks from: it must show the colours the avatar will wear.
  test.each([10027, 10057, 10009, 10115, 10134])(
    'the icon of %i shows its garment in the garment’s colours',
    (id) => {
      const record = t_Clothing[id];
      // The slot is read from the manifest path: in da/<slot>/<picture> it is the part at index 1,
      // and the same slot names the icon atlas.
      const slot = Object.keys(clothingManifest.entries)
        .find((path) => path.endsWith(`/${record.tupian}`))!
        .split('/')[1];
      const full = clothingManifest.entries[`da/${slot}/${record.tupian}`] as FrameLike & { kind: string };
      const atlas = clothingManifest.entries[`xiao/${slot}`];
      if (atlas.kind !== 'sprite-atlas') throw new Error('no icon atlas');
      const icon = atlas.frames[record.xiaotupian];
      const worn = paint({
        name: record.tupian,
        width: full.width,
        height: full.height,
        art: full.art,
      }).colours;
      const shown = paint({ name: record.xiaotupian, ...icon, art: icon.art ?? '' }).colours;
      // The check runs one way only: the icon may use extra colours, but a garment colour it lacks
      // is listed in the failure.
      expect([...worn].filter((c) => !shown.has(c))).toEqual([]);
    },
  );
});
