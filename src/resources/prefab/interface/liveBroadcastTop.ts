import type { Node } from '../../../engine/Node';
import { LiveBroadcastTop } from '../../../game/interface/liveBroadcast/LiveBroadcastTop';
import { makeCoverFrame, makeLiveSprite } from '../../liveParts';
import { keepToScreen, makeLabel, makeNode, makeSprite, screenSize } from '../../ui';

/** The counters sit below the currency bar, which stays at the very top during a broadcast. */
const BAR_H = 130;
const BAR_TOP_MARGIN = 120;
const COUNTER_TEXT_WIDTH = 150;

/** One counter of the bar: its icon and its text; the node is where the flying icons land. */
function counter(bar: Node, name: string, icon: string, x: number) {
  const node = makeNode(name, bar, { x, w: 200, h: 56 });
  makeSprite('icon', node, icon, { x: -80, w: 48, h: 48 });
  return makeLabel(
    'num',
    node,
    '',
    // Between the icon and the counter's edge; a long number draws smaller rather than over the icon.
    { x: 25, w: COUNTER_TEXT_WIDTH, h: node.height },
    { size: 28, color: '#ffffff', bold: true, outline: '#c2607f', overflow: 'shrink' },
  );
}

/** The broadcast's top bar: a small copy of the stream cover with the streamer in it, heat and fans. */
export function liveBroadcastTop(): Node {
  const { width, height } = screenSize();
  const root = keepToScreen(
    makeNode('liveBroadcastTop', null, {
      y: height / 2 - BAR_TOP_MARGIN - BAR_H / 2,
      w: width - 30,
      h: BAR_H,
    }),
    'top',
  );
  const top = root.addComponent(LiveBroadcastTop);
  makeLiveSprite('bg', root, 'pieces', 'pill', { w: width - 30, h: BAR_H }, { sliced: true });
  top.node_change = makeCoverFrame(root, { x: -width / 2 + 120 }, 0.25);
  top.label_rd = counter(root, 'rd', 'reward_rd_heart', 0);
  top.label_fans = counter(root, 'fs', 'reward_fs_star', 210);
  return root;
}
