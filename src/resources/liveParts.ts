import type { SpriteFrame } from '../engine/assets/Assets';
import type { Node } from '../engine/Node';
import type { EventTouch } from '../engine/Touch';
import { Button } from '../engine/ui/Button';
import { Layout } from '../engine/ui/Layout';
import { Mask } from '../engine/ui/Mask';
import { ScrollView } from '../engine/ui/ScrollView';
import { makeHomeSprite } from './homeArt';
import { type LIVE_ATLAS, liveFrame } from './liveArt';
import { player } from './prefab/dressUp/player';
import { makeLabel, makeNode, type Box, type Look } from './ui';

/** Pieces the cover editor and the broadcast are built with. */

export function makeLiveSprite(
  name: string,
  parent: Node | null,
  atlas: keyof typeof LIVE_ATLAS,
  frame: string,
  box: Box,
  look: Look = {},
): Node {
  return makeHomeSprite(name, parent, liveFrame(atlas, frame), box, look);
}

/** A button picture of the broadcast's atlas; a caption is written over it when given. */
export function makeLiveButton(
  name: string,
  parent: Node,
  atlas: keyof typeof LIVE_ATLAS,
  frame: string,
  box: Box,
  onClick: (event: EventTouch, data?: string) => void,
  data?: string,
  caption = '',
): Node {
  return makePictureButton(name, parent, liveFrame(atlas, frame), box, onClick, data, caption);
}

/** A sliced button picture whose click runs `onClick` with the data; a caption is written over it when given. */
export function makePictureButton(
  name: string,
  parent: Node,
  picture: SpriteFrame | null,
  box: Box,
  onClick: (event: EventTouch, data?: string) => void,
  data?: string,
  caption = '',
): Node {
  const node = makeHomeSprite(name, parent, picture, box, { sliced: true });
  const button = node.addComponent(Button);
  button.zoomScale = 1.05;
  button.addClick(onClick, data);
  // Readable on the bright and the pale picture alike, as tabs swap between the two.
  if (caption)
    makeLabel('label', node, caption, {}, { size: 26, color: '#ffffff', bold: true, outline: '#e0457a' });
  return node;
}

/** The full cover, in the size of its pictures; screens scale it down to fit. */
export const COVER_SIZE = { w: 540, h: 400 };
/** The avatar copy shows the streamer from head to knees inside the cover. */
const COVER_AVATAR_SCALE = 0.5;

/**
 * A stream cover "change": the outer frame and the base-colour area (both tinted with the base
 * colour), the texture, the avatar copy in its mask, then the decoration and the text over her.
 */
export function makeCoverFrame(parent: Node, box: Box, scale: number): Node {
  const { w, h } = COVER_SIZE;
  const frame = makeNode('change', parent, { ...box, w, h });
  frame.setScale(scale);
  makeLiveSprite('frame_change', frame, 'pieces', 'ring', { w: w + 28, h: h + 28 }, { sliced: true });
  makeLiveSprite('frame_change_nei', frame, 'pieces', 'tile', { w, h }, { sliced: true });
  makeHomeSprite('WL', frame, null, { w, h });
  const mask = makeNode('mask', frame, { w, h });
  mask.addComponent(Mask);
  mask.addChild(avatarCopy(COVER_AVATAR_SCALE, -h * 0.12));
  // The words lie over the decoration: a ribbon decoration is the plate they sit on.
  makeHomeSprite('ZS', frame, null, { w, h });
  makeHomeSprite('WZ', frame, null, { y: -h / 2 + 70, w: 440, h: 120 });
  return frame;
}

/** The avatar without its blink, mouth and cute pose: the cover copies are only ever painted. */
function avatarCopy(scale: number, y: number): Node {
  const copy = player();
  for (const path of ['TUI/8/YJ', 'TUI/8/ZB', 'TUI/MM']) copy.getChildByPath(path)?.destroy();
  copy.setScale(scale);
  copy.y = y;
  return copy;
}

/** A vertical list's cells: so many a row, each so wide, with a gap around them. */
export interface ListGrid {
  columns: number;
  cell: number;
  gap: number;
}

/**
 * A list that scrolls along one axis: a masked window and its content, laid out as a grid of rows
 * when it scrolls vertically (`grid`) and as a row otherwise. Returns the content.
 */
export function makeScrollList(
  parent: Node,
  name: string,
  box: { x?: number; y: number; w: number; h: number },
  grid: ListGrid | null,
): Node {
  const vertical = grid !== null;
  const view = makeNode(name, parent, box);
  view.addComponent(Mask);
  const content = makeNode('content', view, { w: vertical ? box.w : 0, h: vertical ? 0 : box.h });
  content.setAnchor(vertical ? 0.5 : 0, vertical ? 1 : 0.5);
  content.setPosition(vertical ? 0 : -box.w / 2, vertical ? box.h / 2 : 0);
  const layout = content.addComponent(Layout);
  layout.resizeContainer = true;
  if (grid) {
    layout.type = 'grid';
    layout.columns = grid.columns;
    layout.spacingX = grid.gap;
    layout.spacingY = grid.gap;
    layout.paddingTop = grid.gap / 2;
    layout.paddingLeft = (box.w - grid.columns * grid.cell - (grid.columns - 1) * grid.gap) / 2;
  } else {
    layout.type = 'horizontal';
    layout.spacingX = 12;
    layout.paddingLeft = 12;
  }
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = vertical;
  scroll.horizontal = !vertical;
  return content;
}
