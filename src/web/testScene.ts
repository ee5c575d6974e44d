/*
 * Builds one fixed tree of nodes under a single Canvas node, each node showing one way of drawing.
 * The pictures go through two small helpers: one makes a frame with a key of its own, the other
 * puts that frame on a positioned node, which the builder then adjusts and adds to the tree. Taps
 * come back out through an array on window, filled by a listener on the last node.
 */
import { SpriteFrame } from '../engine/assets/Assets';
import { Node, NodeEvent } from '../engine/Node';
import { Canvas, type Scene } from '../engine/Scene';
import type { EventTouch } from '../engine/Touch';
import { tween } from '../engine/Tween';
import { Label } from '../engine/ui/Label';
import { Mask } from '../engine/ui/Mask';
import { RichText } from '../engine/ui/RichText';
import { Sprite } from '../engine/ui/Sprite';

export const TEST_SCENE = 'test';

declare global {
  interface Window {
    /** Taps the test scene's target received, in design units. */
    __testTaps?: Array<{ x: number; y: number }>;
  }
}

/**
 * The key is derived from the name alone, so "bar" becomes "test:bar"; names must stay unique
 * here, whatever the size or art.
 */
const frame = (
  name: string,
  width: number,
  height: number,
  art: string,
  insets: SpriteFrame['insets'] = null,
) => new SpriteFrame(name, `test:${name}`, width, height, art, insets);

function spriteNode(name: string, f: SpriteFrame, x: number, y: number): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = f;
  n.setPosition(x, y);
  return n;
}

/**
 * A scene that shows each kind of drawing once, for the browser tests and for a look by eye:
 * a picture, Chinese text, rich text, a sliced and a filled sprite, a masked child, a tweened
 * node and a node that records taps in window.__testTaps.
 */
export function buildTestScene(scene: Scene): void {
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  canvas.addChild(spriteNode('sprite', frame('panel', 300, 200, 'panel|测试'), -160, 380));

  const title = new Node('title');
  const label = title.addComponent(Label);
  label.string = '你好，新人主播！';
  label.fontSize = 48;
  label.bold = true;
  label.setOutline('402060', 3);
  title.setPosition(0, 560);
  canvas.addChild(title);

  const maskBox = new Node('maskBox');
  maskBox.setSize(200, 200);
  maskBox.setPosition(190, 380);
  maskBox.addComponent(Mask).shape = 'rect';
  canvas.addChild(maskBox);
  // At 360 by 360 the picture is larger than its 200 by 200 box, so the mask has something to cut
  // off.
  const masked = spriteNode('masked', frame('masked', 360, 360, 'panel'), 0, 0);
  masked.color = 'ffcc33';
  maskBox.addChild(masked);

  const rich = new Node('rich');
  rich.addComponent(RichText).string = '<color=#ff6666>红色</color>的字、<b>粗体</b>和<size=40>大字</size>';
  rich.setPosition(0, 160);
  canvas.addChild(rich);

  const bar = spriteNode(
    'sliced',
    frame('bar', 120, 40, 'panel', { left: 16, right: 16, top: 12, bottom: 12 }),
    0,
    60,
  );
  const barSprite = bar.getComponent(Sprite)!;
  barSprite.sizeMode = 'custom';
  barSprite.type = 'sliced';
  bar.setSize(560, 56);
  canvas.addChild(bar);

  const fill = spriteNode('filled', frame('fill', 560, 32, 'panel'), 0, -20);
  const fillSprite = fill.getComponent(Sprite)!;
  fillSprite.type = 'filled';
  fillSprite.fillType = 'horizontal';
  // Of the 560 units of width, 0.6 leaves 336 filled.
  fillSprite.fillRange = 0.6;
  fill.color = '66dd88';
  canvas.addChild(fill);

  const mover = spriteNode('mover', frame('star', 56, 56, 'particle'), -200, -140);
  canvas.addChild(mover);
  // One round takes 3 seconds and ends at angle -360, which looks like 0. Setting it back to 0
  // lets the next round turn the same way; otherwise it would start by turning back from -360 to
  // -180.
  tween(mover)
    .repeatForever(
      tween(mover)
        .to(1.5, { x: 200, angle: -180 }, { easing: 'sineInOut' })
        .to(1.5, { x: -200, angle: -360 }, { easing: 'sineInOut' })
        .set({ angle: 0 }),
    )
    .start();

  const target = spriteNode('tapTarget', frame('button', 220, 80, 'button|点我'), 0, -320);
  // Each build starts with an empty list. The listener looks the array up at the time of the tap,
  // so an array put in its place later receives the taps that follow.
  window.__testTaps = [];
  target.on(NodeEvent.TOUCH_END, (e: EventTouch) =>
    window.__testTaps!.push({ x: e.getLocationX(), y: e.getLocationY() }),
  );
  canvas.addChild(target);
}
