import type { Node } from '../../../engine/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import { CoverType, GameTools } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import { PlayerModel } from '../select/PlayerModel';

/**
 * A stream cover as the editor's preview and the broadcast's top bar both draw it: two colour frames
 * tinted with the base colour, the texture, text and decoration pictures, and a copy of the avatar
 * inside a mask.
 */
export interface CoverLayerNodes {
  n_changeColorBig: Node | null;
  n_changeColorLittle: Node | null;
  n_WL: Sprite | null;
  n_WZ: Sprite | null;
  n_ZS: Sprite | null;
  n_player: PlayerModel | null;
}

/** The layers under a cover frame node ("frame_change", "frame_change_nei", "WL", "WZ", "ZS", "mask/player"). */
export function findCoverLayers(frame: Node | null): CoverLayerNodes {
  const sprite = (name: string) => frame?.getChildByName(name)?.getComponent(Sprite) ?? null;
  return {
    n_changeColorBig: frame?.getChildByName('frame_change') ?? null,
    n_changeColorLittle: frame?.getChildByName('frame_change_nei') ?? null,
    n_WL: sprite('WL'),
    n_WZ: sprite('WZ'),
    n_ZS: sprite('ZS'),
    n_player: frame?.getChildByPath('mask/player')?.getComponent(PlayerModel) ?? null,
  };
}

/** Shows one choice: a base colour tints both frames, a picture goes into its own layer's sprite. */
export function showCoverChoice(layers: CoverLayerNodes, kind: number, tupian: string): void {
  if (kind === CoverType.YS) {
    if (layers.n_changeColorBig) layers.n_changeColorBig.color = tupian;
    if (layers.n_changeColorLittle) layers.n_changeColorLittle.color = tupian;
    return;
  }
  const sprite = kind === CoverType.WL ? layers.n_WL : kind === CoverType.WZ ? layers.n_WZ : layers.n_ZS;
  GameTools.getInstance().initCoverFrame(false, kind, tupian, sprite);
}

/** Tints the texture (tab `WL`) or, for any other tab, the text; the decoration keeps its colours. */
export function tintCoverLayer(layers: CoverLayerNodes, tab: number, colour: string): void {
  const sprite = tab === CoverType.WL ? layers.n_WL : layers.n_WZ;
  if (sprite) sprite.node.color = colour;
}

/**
 * Walks the saved cover, layer by layer in `CoverType` order: the tint of the texture and text layers
 * first, then the chosen part. Ids that name no cover part are passed over.
 */
export function forEachSavedChoice(
  tint: (tab: number, colour: string) => void,
  show: (kind: number, tupian: string) => void,
): void {
  const cover = GameTools.getInstance().ConfigureTable.cover;
  const save = PlayerDate.getInstance();
  const colours = save.coverColorSet;
  const parts = save.coverContSet;
  for (let tab = CoverType.YS; tab <= CoverType.ZS; tab++) {
    const colourId = colours[tab - 1];
    const colour = colourId == null ? undefined : cover[colourId];
    if ((tab === CoverType.WL || tab === CoverType.WZ) && colour) tint(tab, colour.tupian);
    const partId = parts[tab - 1];
    const part = partId == null ? undefined : cover[partId];
    if (part) show(part.fuzhuangleixing, part.tupian);
  }
}
