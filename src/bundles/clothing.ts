import { frameSpec } from '../art/hints';
import type { BundleManifest, FrameSpec } from '../engine/assets/Manifest';
import { AssetsPath, type DressUpSlotName } from '../game/AssetsPath/AssetsPath';
import { tableRecords } from '../game/configurationTable/Table';
import { t_Clothing, type ClothingRecord } from '../game/configurationTable/t_Clothing';
import { atlasEntry, pictureEntry, type Entries } from './entries';

/**
 * The bundle "clothing": one icon atlas per wardrobe slot ("xiao/TF") holding the `xiaotupian` of each
 * garment of that slot, and the full pictures ("da/TF/FZ_TF_01") by `tupian`. Everything comes from
 * `t_Clothing`, so the bundle holds exactly the garments the table offers, plus the few pictures
 * that no garment names.
 */

/** The slots in `DressUpType` order (value 1 first), as the path tables list them. */
const SLOTS = Object.keys(AssetsPath.path_dress_up) as DressUpSlotName[];
const FIRST_ROOM_SLOT = 11;

function slotOf(record: ClothingRecord): DressUpSlotName {
  return SLOTS[record.fuzhuangleixing - 1];
}

function isRoomSlot(slot: DressUpSlotName): boolean {
  return SLOTS.indexOf(slot) + 1 >= FIRST_ROOM_SLOT;
}

function fullPicture(slot: DressUpSlotName, variant: string = slot): FrameSpec {
  return isRoomSlot(slot) ? frameSpec('room', slot) : frameSpec('avatar', variant);
}

/**
 * Pictures the avatar and the bundle hold beyond the garments: the bare body (shown when neither a
 * top nor a dress is worn), the bare face of an empty expression slot, and a room picture that no
 * garment names yet.
 */
const BARE_PICTURES: [DressUpSlotName, string, FrameSpec][] = [
  ['SY', 'ST', frameSpec('avatar', 'body')],
  ['BQ', 'TOU', frameSpec('avatar', 'face')],
  ['FJY', 'FJY_4', frameSpec('room', 'FJY')],
];

function clothingEntries(): Entries {
  const entries: Entries = {};
  const garments = tableRecords(t_Clothing);
  for (const slot of SLOTS) {
    const own = garments.filter((r) => slotOf(r) === slot);
    entries[AssetsPath.path_dress_up_icon[slot]] = atlasEntry(
      own.map((r): [string, FrameSpec] => [r.xiaotupian, frameSpec('icon', slot)]),
    );
    for (const r of own) entries[AssetsPath.path_dress_up[slot] + r.tupian] = pictureEntry(fullPicture(slot));
  }
  for (const [slot, name, spec] of BARE_PICTURES)
    entries[AssetsPath.path_dress_up[slot] + name] = pictureEntry(spec);
  return entries;
}

export const clothingManifest: BundleManifest = {
  name: AssetsPath.bundle_name.clothing,
  entries: clothingEntries(),
};
