import { frameSpec } from '../art/hints';
import type { BundleManifest } from '../engine/assets/Manifest';
import { AssetsPath } from '../game/AssetsPath/AssetsPath';
import { tableRecords } from '../game/configurationTable/Table';
import { t_Canvas } from '../game/configurationTable/t_Canvas';
import { t_Cover } from '../game/configurationTable/t_Cover';
import { t_Guide } from '../game/configurationTable/t_Guide';
import { t_Microphone } from '../game/configurationTable/t_Microphone';
import { t_SoundCard } from '../game/configurationTable/t_SoundCard';
import { pictureEntry, pictureList, type Entries } from './entries';
import { coverWords, guideWords } from './words';

/**
 * The bundle "bundle": the broadcast's full pictures. Cover layers by `tupian`, the microphone drawn
 * on the avatar, the particles of every equipment kind (one picture per name of a comma-joined
 * `tupian` list) and the guide's tip pictures, each derived from its table.
 */

/** Cover layers with pictures, by their `CoverType` value; the base colour (1) has none. */
export const COVER_LAYERS: Record<number, keyof typeof AssetsPath.path_cover> = { 2: 'WL', 3: 'WZ', 4: 'ZS' };

function bundleEntries(): Entries {
  const entries: Entries = {};
  for (const r of tableRecords(t_Cover)) {
    const layer = COVER_LAYERS[r.fuzhuangleixing];
    if (!layer) continue;
    entries[AssetsPath.path_cover[layer] + r.tupian] = pictureEntry(
      frameSpec('cover', layer, coverWords.get(r.tupian) ?? ''),
    );
  }
  for (const r of tableRecords(t_Microphone))
    entries[AssetsPath.path_equipment.HT + r.tupian] = pictureEntry(frameSpec('avatar', 'mic'));
  const particles: [string, { tupian: string }[]][] = [
    [AssetsPath.path_equipment.SK, tableRecords(t_SoundCard)],
    [AssetsPath.path_equipment.XJ, tableRecords(t_Canvas)],
  ];
  for (const [folder, records] of particles)
    for (const r of records)
      for (const name of pictureList(r.tupian))
        entries[folder + name] = pictureEntry(frameSpec('particle', '', '', name));
  for (const r of tableRecords(t_Guide))
    entries[`guide/${r.zi}`] = pictureEntry(frameSpec('guide', '', guideWords.get(r.zi) ?? ''));
  return entries;
}

export const bundleManifest: BundleManifest = {
  name: AssetsPath.bundle_name.bundle,
  entries: bundleEntries(),
};
