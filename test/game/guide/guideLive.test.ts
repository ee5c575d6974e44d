import { describe, expect, test } from 'vitest';
import { LianMaiItem } from '../../../src/game/interface/liveBroadcast/LianMaiItem';
import { LiveBroadcast } from '../../../src/game/interface/liveBroadcast/LiveBroadcast';
import {
  LiveBroadcastBottom,
  RING_SPEED,
} from '../../../src/game/interface/liveBroadcast/LiveBroadcastBottom';
import { GameTools } from '../../../src/game/Tools/GameTools';
import type { Harness } from '../../../src/testing/Harness';
import { HOME } from '../home/fixtures';
import {
  BOTTOM,
  bootFresh,
  COVER,
  DT,
  frameOf,
  goLiveInGuide,
  ICON,
  lines,
  LIVE,
  overlay,
  PHONE,
  queuedCallers,
  run,
  save,
  savedSteps,
  tapIcon,
  toCoverStep,
  toPhoneStep,
  untilStep,
  view,
  voiceSeconds,
  voices,
} from './fixtures';

/** The steps saved, each once where it was saved twice in a row. */
const distinctSteps = (h: Harness) => savedSteps(h).filter((s, i, all) => s !== all[i - 1]);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const broadcast = (h: Harness) => h.get(LIVE).getComponent(LiveBroadcast)!;
const panel = (h: Harness) => h.get(BOTTOM).getComponent(LiveBroadcastBottom)!;

/** Every random draw for a while reads this: the fan kind drawn over all six would be the black fans. */
function drawBlackFans(h: Harness): void {
  h.random.push(...Array.from({ length: 60 }, () => 0.25));
}

/** Runs the broadcast's first guide step until its first caller waits in the queue and the guide points at it. */
function toCallerStep(h: Harness): void {
  untilStep(h, 10011, 15);
  run(h, 0.05);
}

/** Taps the first queued caller and waits until the guide freezes the ring at half. */
function toSpeedUpStep(h: Harness): void {
  h.tap(queuedCallers(h)[0]);
  untilStep(h, 10012, 10);
  run(h, 0.05);
}

describe('the guide from the phone to the first broadcast', () => {
  test('phone, cover, broadcast, caller and speed-up steps, each shown and ended as it should be', () => {
    const h = bootFresh();
    toPhoneStep(h);
    expect(view(h)).toMatchObject({ step: 10007, mask: true, hand: true, icon: true });

    // The phone's icon opens the phone; 200 ms later the phone points the guide at its live app.
    tapIcon(h);
    expect(overlay(h).node.active).toBe(false);
    h.until(() => h.find(PHONE) !== null, 1, DT);
    run(h, 0.25);
    expect(view(h)).toMatchObject({ step: 10008, shown: true, mask: true, hand: true, icon: true });
    expect(overlay(h).n_select).toBe(h.get(PHONE));
    expect(overlay(h).sprite_icon!.spriteFrame).toBe(frameOf(h, `${PHONE}/bg_phone/icon_live`));

    // Its tap finishes the dress-up half and opens the cover editor, which shows the cover step.
    toCoverStep(h);
    expect(save().guideClothing).toBe(true);
    expect(view(h)).toMatchObject({ step: 10009, shown: true, mask: true, hand: false, icon: false });
    h.tap(`${COVER}/btn_complete`);
    expect(h.find(COVER)?.isValid).toBe(true);
    expect(h.find(LIVE)).toBeNull();

    goLiveInGuide(h);
    expect(view(h)).toMatchObject({ step: 10010, shown: true, mask: true });
    expect(overlay(h).n_select).toBe(h.get(LIVE));
    // The audience waits for the guide: no line until the step's voice ends.
    const spoken = voices(h).find((v) => v.clip === 'ZBZS_10')!.at;
    h.until(() => h.clock.now() >= spoken + voiceSeconds(10010) * 1000 - 100, 5, DT);
    expect(broadcast(h).n_creatBulletChat).toBe(false);
    expect(lines(h)).toHaveLength(0);
    // The forced first line shows whatever the fan kind draw would have said.
    drawBlackFans(h);
    run(h, 0.5);
    expect(broadcast(h).n_creatBulletChat).toBe(true);
    expect(lines(h).length).toBeGreaterThan(0);
    expect(view(h).mask).toBe(true);

    // Its caller joins the queue; half a second later the hand points at the first queue slot.
    toCallerStep(h);
    expect(view(h)).toMatchObject({ step: 10011, shown: true, mask: false, hand: true, icon: false });
    expect(overlay(h).n_select).toBe(h.get(BOTTOM));
    const slot = h.get(`${BOTTOM}/lianmai/pos/pos_1`);
    const hand = overlay(h).node_hand!;
    expect(hand.x).toBeCloseTo(slot.x + 20 + 30);
    expect(hand.y).toBeCloseTo(slot.y + h.get(`${BOTTOM}/lianmai`).y - 20 - 30);

    // Tapping the caller hides the guide; at half the ring stops and the guide shows the speed-up button.
    h.tap(queuedCallers(h)[0]);
    expect(overlay(h).node.active).toBe(false);
    untilStep(h, 10012, 10);
    run(h, 0.05);
    expect(view(h)).toMatchObject({ step: 10012, shown: true, mask: true, hand: true, icon: true });
    expect(panel(h).n_speed).toBe(0);
    expect(overlay(h).sprite_icon!.spriteFrame).toBe(frameOf(h, `${BOTTOM}/btnType/btn_addSpeed`));
    // Before its voice ends the icon does nothing.
    tapIcon(h);
    expect([view(h).shown, panel(h).n_speed, save().guideIndex]).toEqual([true, 0, 10012]);
    run(h, voiceSeconds(10012));
    expect(view(h)).toMatchObject({ step: 10013, shown: true, icon: true });
    tapIcon(h);
    expect([view(h).shown, panel(h).n_speed]).toEqual([false, RING_SPEED]);

    // The steps came one after another, none left out or taken twice.
    expect(distinctSteps(h)).toEqual(range(10002, 10013).filter((s) => s !== 10006));
  });
});
