import type { Node } from '../engine/Node';
import type { EventTouch } from '../engine/Touch';
import { Button } from '../engine/ui/Button';
import { Mask } from '../engine/ui/Mask';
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
  const node = makeLiveSprite(name, parent, atlas, frame, box, { sliced: true });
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
