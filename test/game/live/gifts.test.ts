/*
 * Drives the gifts of a live broadcast through a booted game and follows each one from its ticker
 * entry, through a burst, to a bubble that pays when collected. Tests send a gift, then advance
 * the harness clock in measured runs, so an assertion speaks about a known moment after the send.
 * The drawn gift is random; tests that need to know it spy on the burst's start, and that spy has
 * to be in place before the first send. The last group puts a counting component in place of the
 * guide overlay.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Component } from '../../../src/engine/Component';
import { Node } from '../../../src/engine/Node';
import { Label } from '../../../src/engine/ui/Label';
import { t_Gift } from '../../../src/game/configurationTable/t_Gift';
import { Gift } from '../../../src/game/interface/liveBroadcast/Gift';
import { linkGuideOverlay, type GuideStepLink } from '../../../src/game/popup/GuideHook';
import { GiftBubble } from '../../../src/game/specialEffects/GiftBubble';
import { GiftSpecialEffects } from '../../../src/game/specialEffects/GiftSpecialEffects';
import type { Harness } from '../../../src/testing/Harness';
import {
  bootLive,
  connect,
  GUESTS,
  hub,
  LIVE,
  queueCaller,
  ringFrames,
  run,
  save,
  type Rig,
} from '../costream/fixtures';
import { watchPooling } from './fixtures';

// The spies sit on prototypes shared by the whole file; left in place, the next watchBursts would
// wrap the previous wrapper.
afterEach(() => vi.restoreAllMocks());

const ticker = (h: Harness) => h.get(`${LIVE}/lw`);
/**
 * With auto true the bubble later collects itself; with the default it waits for a tap.
 */
const send = ({ broadcast }: Rig, auto = false) => broadcast.node_lw!.getComponent(Gift)!.initItem(auto);
/**
 * Looks at direct children only, so a bubble taken off the broadcast node drops out of the list.
 */
const bubbles = ({ broadcast }: Rig) =>
  broadcast.node.children.filter((n) => n.name === 'giftBubble').map((n) => n.getComponent(GiftBubble)!);
/** The gifts whose bursts started, in order. */
function watchBursts(): number[] {
  const sent: number[] = [];
  // Taken before the spy replaces it, because the replacement calls it: a burst must still run for
  // its bubble to follow.
  const init = GiftSpecialEffects.prototype.init;
  vi.spyOn(GiftSpecialEffects.prototype, 'init').mockImplementation(function (
    this: GiftSpecialEffects,
    ...args
  ) {
    // The second argument carries the gift, and its id is noted before the real init runs.
    sent.push(args[1].id);
    init.apply(this, args);
  });
  return sent;
}

describe('the gift ticker', () => {
  test.each([
    { fs: 0, last: 10004 },
    { fs: 100, last: 10005 },
    { fs: 500, last: 10009 },
  ])('with $fs fans the viewers send the gifts up to $last', ({ fs, last }) => {
    const rig = bootLive({ fs, unlockBottom: 4 });
    const sent = watchBursts();
    // Each send draws at random, so 60 of them, 12 s in all, give each eligible gift ample chance
    // to appear at least once.
    for (let i = 0; i < 60; i++) {
      send(rig);
      run(rig.h, 0.2);
    }
    const expected = Object.values(t_Gift)
      .filter((gift) => gift.id <= last)
      .map((gift) => gift.id);
    // The default sort compares ids as text, which agrees with numeric order because these ids all
    // have five digits.
    expect([...new Set(sent)].sort()).toEqual(expected);
  });

  test('an entry names the sender and the gift, slides in and leaves upward after 3 s', () => {
    const rig = bootLive();
    const { h } = rig;
    const sent = watchBursts();
    send(rig);
    run(h, 0.3);
    const entry = ticker(h).children[0];
    const label = (name: string) => entry.getChildByName(name)!.getComponent(Label)!.string;
    expect(label('cont')).toBe(`送出了${t_Gift[sent[0]].name}`);
    expect(label('name')).not.toBe('');
    const gift = ticker(h).getComponent(Gift)!;
    expect([entry.x, entry.y]).toEqual([0, gift.n_startY]);
    // Total 3.05 s since the send: the entry still stands. The next runs reach 3.15 s, where it is
    // moving up, and 3.25 s, where it is gone.
    run(h, 2.75);
    expect(entry.isValid).toBe(true);
    run(h, 0.1);
    expect(entry.y).toBeGreaterThan(gift.n_startY);
    run(h, 0.1);
    expect(entry.isValid).toBe(false);
  });

  test('four gifts within 3 s: the fourth takes the top slot and pushes the oldest out at once', () => {
    const rig = bootLive();
    const { h } = rig;
    const entries: Node[] = [];
    // The loop ends 2 s after the first send, before that entry's own 3 s are over, so its removal
    // can only come from the fourth gift.
    for (let i = 0; i < 4; i++) {
      send(rig);
      run(h, 0.5);
      entries.push(ticker(h).children.at(-1)!);
    }
    const gift = ticker(h).getComponent(Gift)!;
    const step = entries[0].height + gift.n_space;
    expect(entries[0].isValid).toBe(false);
    // The surviving entries keep their places one and two steps below the start; the newest takes
    // the freed top slot instead of shifting them.
    expect(entries.slice(1).map((e) => e.y)).toEqual([
      gift.n_startY - step,
      gift.n_startY - 2 * step,
      gift.n_startY,
    ]);
  });
});

describe('bursts and bubbles', () => {
  test("a viewer's gift bursts for 1 s, then its bubble wanders below the top bar until tapped, paying once", () => {
    const rig = bootLive();
    const { h, broadcast } = rig;
    const sent = watchBursts();
    send(rig);
    run(h, 0.9);
    expect(broadcast.node.getChildByName('giftSpecialEffects')).not.toBeNull();
    expect(bubbles(rig)).toEqual([]);
    run(h, 0.2);
    expect(broadcast.node.getChildByName('giftSpecialEffects')).toBeNull();
    const [bubble] = bubbles(rig);
    const half = h.engine.view.getVisibleSize().width / 2;
    const ys: number[] = [];
    // Samples 40 s frame by frame, so a short excursion outside the bounds between two longer runs
    // cannot slip through.
    for (let i = 0; i < 40 * 16; i++) {
      run(h, 1 / 16);
      expect(Math.abs(bubble.node.x)).toBeLessThanOrEqual(half);
      ys.push(bubble.node.y);
    }
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...ys)).toBeLessThanOrEqual(bubble.n_maxY);
    const top = broadcast.node.getChildByName('liveBroadcastTop')!;
    // n_maxY limits the bubble's centre; adding half its height checks that its upper edge stays
    // under the bar's lower edge.
    expect(bubble.n_maxY + bubble.node.height / 2).toBeLessThanOrEqual(top.y - top.height / 2);
    const lw = save().lw;
    // Two taps and a direct call all try to collect; the difference checked below must equal a
    // single gift's value.
    h.tap(bubble.node);
    h.tap(bubble.node);
    bubble.touchItem();
    run(h, 3);
    expect(save().lw - lw).toBe(t_Gift[sent[0]].liwushuzhi);
    expect(h.get('Canvas').children.some((n) => n.name === 'gift')).toBe(false);
  });

  test('a gift-drive bubble collects itself 0.5 s after its burst', () => {
    const rig = bootLive();
    const { h } = rig;
    send(rig, true);
    // The burst takes 1 s and the wait 0.5 s, so the bubble is still there at 1.4 s and collected
    // by 1.6 s.
    run(h, 1.4);
    const [bubble] = bubbles(rig);
    expect(bubble.node.active).toBe(true);
    run(h, 0.2);
    expect(bubble.node.parent).toBeNull();
    expect(bubble.n_info).toBeNull();
  });

  test('with the little assistant running, a bubble collects itself on its first frame', () => {
    const rig = bootLive();
    const { h } = rig;
    hub().littleAssistant = true;
    const made = vi.spyOn(GiftBubble.prototype, 'init');
    const collected = vi.spyOn(GiftBubble.prototype, 'touchItem');
    send(rig);
    // Stops on the very frame that creates the bubble, so the single frame after it is the
    // bubble's first.
    h.until(() => made.mock.calls.length > 0, 2, 1 / 64);
    run(h, 1 / 64);
    expect(collected).toHaveBeenCalledTimes(1);
    expect(bubbles(rig)).toEqual([]);
  });

  test('a bubble hidden by a side panel neither wanders nor collects; shown again, it does both', () => {
    const rig = bootLive();
    const { h } = rig;
    send(rig);
    run(h, 2);
    const [bubble] = bubbles(rig);
    bubble.node.active = false;
    const where = [bubble.node.x, bubble.node.y];
    // Would make a visible bubble collect itself, so n_info staying set shows that the hidden one
    // does not react.
    hub().littleAssistant = true;
    run(h, 5);
    expect([bubble.node.x, bubble.node.y]).toEqual(where);
    expect(bubble.n_info).not.toBeNull();
    // Switched off before the bubble is shown again; otherwise it would collect itself and the tap
    // would prove nothing.
    hub().littleAssistant = false;
    bubble.node.active = true;
    run(h, 1);
    expect([bubble.node.x, bubble.node.y]).not.toEqual(where);
    const lw = save().lw;
    h.tap(bubble.node);
    run(h, 3);
    expect(save().lw).toBeGreaterThan(lw);
  });

  test('the diamond gift pays its diamonds, counted up by the currency bar', () => {
    const rig = bootLive({ fs: 9999999999, unlockBottom: 4 });
    const { h } = rig;
    const sent = watchBursts();
    // The last of the ten eligible gifts.
    h.random.push(0.95);
    send(rig, true);
    run(h, 1.6);
    expect(sent).toEqual([10010]);
    // Read about 0.1 s after the bubble collected itself: the whole ten diamonds must still be
    // outstanding and arrive within the next 2 s.
    const zs = save().zs;
    run(h, 2);
    expect(save().zs - zs).toBe(10);
  });

  test.each([
    { name: 'during its burst', after: 0.5 },
    { name: 'while its bubble arrives', after: 1.2 },
    { name: 'while its entry slides in', after: 0.1 },
  ])('closing the broadcast $name: no bubble, nothing paid, no error', ({ after }) => {
    const rig = bootLive();
    const { h, broadcast } = rig;
    send(rig, true);
    run(h, after);
    // Watching starts right before the close, so the check covers what the close and the 5 s after
    // it put into the pool.
    const alive = watchPooling();
    const lw = save().lw;
    broadcast.close();
    // Outlasts the burst, the bubble's wait and the ticker's 3 s, so a callback that survived the
    // close would fire in this run.
    run(h, 5);
    expect(broadcast.isValid).toBe(false);
    expect(save().lw).toBe(lw);
    expect(alive.every(Boolean)).toBe(true);
    expect(h.logs('error')).toEqual([]);
  });

  test('a connection ends with its sparkles, without a console error', () => {
    const { h, panel } = bootLive();
    connect(h, queueCaller(h, GUESTS[0]));
    ringFrames(h);
    run(h, 0.3);
    const sparkles = panel.node_frame!.children.filter(
      (n) => n.name === 'giftSpecialEffectsItem' && n.active,
    );
    expect(sparkles.length).toBeGreaterThan(3);
    run(h, 2);
    expect(panel.node_frame!.children.filter((n) => n.active)).toEqual([]);
    expect(h.logs('error')).toEqual([]);
  });
});

/** A stand-in for the guide overlay that links itself as the overlay and counts the steps offered to it. */
class OfferedSteps extends Component implements GuideStepLink {
  n_select: Node | null = null;
  gift = 0;
  huDong = 0;
  protected onLoad(): void {
    // Linking waits for onLoad, which runs once the node is in the running scene; a counter that
    // is never added to the canvas is never linked.
    linkGuideOverlay(this);
  }
  /**
   * Empty, as are the next method's contents: they only satisfy the interface, and no count
   * depends on them.
   */
  changeGuide(): void {}
  init(): void {}
  guideGift(): void {
    this.gift++;
  }
  guideHuDong(): void {
    this.huDong++;
  }
}

describe('the guide is offered its gift and interaction steps', () => {
  test.each([
    { guide: true, overlay: true, offered: 1 },
    { guide: false, overlay: true, offered: 0 },
    { guide: true, overlay: false, offered: 0 },
  ])(
    'guide $guide, overlay $overlay: each gift and each line offers $offered',
    ({ guide, overlay, offered }) => {
      const rig = bootLive();
      const { h, broadcast } = rig;
      const steps = new Node('guide');
      const counter = steps.addComponent(OfferedSteps);
      // The counter exists in either case, so without an overlay its counts can still be read and
      // must stay 0.
      if (overlay) h.get('Canvas').addChild(steps);
      save().guide = guide;
      send(rig);
      run(h, 0.2);
      broadcast.ranDomSpeechCont();
      run(h, 0.2);
      expect([counter.gift, counter.huDong]).toEqual([offered, offered]);
      expect(h.logs('error')).toEqual([]);
    },
  );
});
