/*
 * Buys the little assistant with a rewarded video and follows its 300 s through the save, the hub
 * flag and the button that sells it. The save keeps the seconds left together with the wall time
 * of the last count, so a step can subtract the time that really passed, however late it comes.
 * The cases go from the purchase to the countdown and then to leaving the broadcast or restarting
 * the program, where the time away is taken off as well.
 */
import { describe, expect, test } from 'vitest';
import { Button } from '../../../src/engine/ui/Button';
import { sdk } from '../../../src/game/Tools/AndroidSDK';
import { AndroidHost } from '../../../src/host/AndroidHost';
import { ScriptedPresenter } from '../../../src/host/ScriptedPresenter';
import type { VideoEnd } from '../../../src/host/AdPresenter';
import type { Harness } from '../../../src/testing/Harness';
import { goLive } from '../live/fixtures';
import {
  BOTTOM,
  bootLive,
  DT,
  GUESTS,
  hub,
  LIVE,
  onCanvas,
  queueCaller,
  queued,
  run,
  save,
  type Rig,
} from './fixtures';

const POPUP = 'Canvas/littleAssistant';

/**
 * Looked up on each call, because a later broadcast has a button of its own.
 */
const button = (h: Harness) => h.get(`${BOTTOM}/icon_zs`).getComponent(Button)!;
const now = (h: Harness) => h.engine.now();

/** The assistant as the save, the hub and its button tell it. */
function assistant(h: Harness) {
  // The values belong together: while the flag is up the button is off, and once the time has run
  // out both numbers are 0 and the button works again.
  return {
    left: save().littleAssistant,
    stamp: save().littleAssistantTime,
    on: hub().littleAssistant,
    button: button(h).interactable,
  };
}

/** Opens the popup from its button and taps its video button. */
function buy(rig: Rig): void {
  // On the web the grant is already made when this returns. On Android the scripted video lasts
  // 500 ms, longer than the wait here, so a caller there has to run on before it looks at the
  // result.
  rig.h.tap(`${BOTTOM}/icon_zs`);
  rig.h.until(() => rig.h.find(POPUP) !== null, 1, DT);
  rig.h.tap(`${POPUP}/title/btn`);
  run(rig.h, 0.05);
}

/**
 * A broadcast on Android, where a scripted player watches each video to its end or not (a video not
 * completed gets no answer there), once the broadcast's own full-screen video is over.
 */
function bootOnAndroid(ends: VideoEnd[]): Rig {
  const presenter = new ScriptedPresenter();
  presenter.videoMs = 500;
  const native = new AndroidHost({ scope: () => ({ sdk }), presenter });
  const rig = bootLive({}, false, { platform: 'Android', hosts: { native } });
  run(rig.h, 1);
  // Queued only after the opening video is over, so that the first outcome belongs to the video
  // the test starts.
  presenter.videoEnds.push(...ends);
  return rig;
}

/** Ends the broadcast by its close button and waits for the home screen. */
function goHome(h: Harness): void {
  h.tap(`${BOTTOM}/btnType/btn_close`);
  h.until(() => h.find(LIVE) === null && h.find('Canvas/interface/main') !== null, 5, DT);
}

describe('buying the little assistant', () => {
  test('a video watched to the end grants 300 s at once: the flag is up, the button off, the popup gone', () => {
    const rig = bootLive();
    buy(rig);
    const granted = save().littleAssistantTime;
    expect(now(rig.h) - granted).toBeLessThan(100);
    expect(rig.h.find(POPUP)).toBeNull();
    expect(assistant(rig.h)).toEqual({ left: 300, stamp: granted, on: true, button: false });
    run(rig.h, 10);
    // Each second's step takes the wall time since the grant.
    const { left, stamp } = assistant(rig.h);
    // The stamp moves with each count, so the two values must agree whenever the last step came. A
    // last step 9.6 s after the grant, for example, leaves 290.4.
    expect(left).toBeCloseTo(300 - (stamp - granted) / 1000, 6);
    expect(now(rig.h) - stamp).toBeLessThan(1000);
    expect(left).toBeLessThan(291);
  });

  test.each<VideoEnd>(['closed', 'skipped'])(
    'a video %s before its end grants nothing; the popup stays',
    (end) => {
      const rig = bootOnAndroid([end]);
      buy(rig);
      run(rig.h, 1);
      expect(rig.h.find(POPUP)).not.toBeNull();
      expect(assistant(rig.h)).toEqual({ left: 0, stamp: 0, on: false, button: true });
    },
  );

  test('a video that ends after its popup was closed still grants, once', () => {
    const rig = bootOnAndroid(['ended']);
    rig.h.tap(`${BOTTOM}/icon_zs`);
    rig.h.until(() => rig.h.find(POPUP) !== null, 1, DT);
    rig.h.tap(`${POPUP}/title/btn`);
    // This tap falls while the 500 ms video still plays, so the popup is gone before the reward
    // arrives. The check after 0.1 s still finds 0 seconds, and the grant follows within the next
    // second.
    rig.h.tapAt(20, 20);
    run(rig.h, 0.1);
    expect([rig.h.find(POPUP), save().littleAssistant]).toEqual([null, 0]);
    run(rig.h, 1);
    expect(assistant(rig.h)).toMatchObject({ on: true, button: false });
    expect(save().littleAssistant).toBeGreaterThan(299);
  });

  test('a double tap opens one popup; a tap beside its button closes it; it does not open while time is left', () => {
    const rig = bootLive();
    rig.h.tap(`${BOTTOM}/icon_zs`);
    rig.h.until(() => rig.h.find(POPUP) !== null, 1, DT);
    rig.panel.littleAssistant();
    run(rig.h, 0.1);
    expect(onCanvas(rig.h).filter((n) => n === 'littleAssistant')).toHaveLength(1);
    rig.h.tapAt(20, 20);
    run(rig.h, 0.1);
    expect(rig.h.find(POPUP)).toBeNull();
    buy(rig);
    // Called directly because the button is off by now and a tap on it would not reach the
    // method's own check for time left.
    rig.panel.littleAssistant();
    run(rig.h, 0.2);
    expect(rig.h.find(POPUP)).toBeNull();
  });
});

describe('the countdown', () => {
  test('runs out after 300 s: everything off, the button back', () => {
    const rig = bootLive();
    buy(rig);
    // With the 0.05 s spent in buy this is just short of 300 s, so the flag must still be up. One
    // more second is enough for the step that passes the end.
    run(rig.h, 299.5);
    expect(assistant(rig.h).on).toBe(true);
    run(rig.h, 1);
    expect(assistant(rig.h)).toEqual({ left: 0, stamp: 0, on: false, button: true });
  });

  test.each([
    { name: 'a slow frame of 5 s', frame: 5 },
    { name: 'a page in the background for a minute', frame: 60 },
  ])('a late step takes the wall time since the last: $name', ({ frame }) => {
    const rig = bootLive();
    buy(rig);
    run(rig.h, 3);
    const before = assistant(rig.h);
    // One single frame covers the whole gap. With 5 s the time left must fall by more than 4,
    // which a countdown taking one second per step would not reach. The stamp must then equal the
    // present time, or the next step would charge the same gap again.
    rig.h.step(frame);
    expect(save().littleAssistant).toBeCloseTo(before.left - (now(rig.h) - before.stamp) / 1000, 6);
    expect(save().littleAssistant).toBeLessThan(before.left - frame + 1);
    expect(save().littleAssistantTime).toBe(now(rig.h));
  });

  test('a step late enough to pass the end ends it at 0', () => {
    const rig = bootLive();
    buy(rig);
    // The gap is 100 s longer than the time granted, and the result must be 0 rather than a
    // negative number.
    rig.h.step(400);
    expect(assistant(rig.h)).toEqual({ left: 0, stamp: 0, on: false, button: true });
  });

  test('while it runs a queued caller connects by itself', () => {
    const rig = bootLive();
    // The caller is waiting before the assistant starts, and no tap follows, so only the assistant
    // can open the connection.
    queueCaller(rig.h, GUESTS[0]);
    buy(rig);
    rig.h.until(() => !!rig.panel.sprite_select?.node.active, 1, DT);
    expect(queued(rig.panel)).toEqual([]);
  });
});

describe('resumption across broadcasts and restarts', () => {
  test('granted at T, 100 s live, home at T + 100 s, live again at T + 150 s: about 150 s are left', () => {
    const rig = bootLive();
    buy(rig);
    const granted = save().littleAssistantTime;
    run(rig.h, 100 - 0.5);
    goHome(rig.h);
    // Stops 1.5 s short of T + 150 s, because going live takes time too. The exact check below
    // uses the stored stamp, and the looser one allows 2 s around 150.
    rig.h.advance((granted + 150_000 - now(rig.h)) / 1000 - 1.5, DT);
    goLive(rig.h);
    rig.h.until(() => rig.h.find(BOTTOM) !== null, 2, DT);
    const left = save().littleAssistant;
    const expected = 300 - (save().littleAssistantTime - granted) / 1000;
    expect(left).toBeCloseTo(expected, 6);
    expect(Math.abs(left - 150)).toBeLessThan(2);
    expect(assistant(rig.h).on).toBe(true);
    expect(button(rig.h).interactable).toBe(false);
  });

  // Starts the program sinceStampMs after the saved stamp, as if it had been closed for that long.
  // A negative value puts the start before the stamp.
  const restart = (left: number, sinceStampMs: number) => {
    const stamp = 1_799_000_000_000;
    return bootLive({ littleAssistant: left, littleAssistantTime: stamp }, false, {
      startTime: stamp + sinceStampMs,
    });
  };

  test('a program closed for longer than the time left starts the next broadcast with the assistant off', () => {
    const { h } = restart(150, 200_000);
    expect(assistant(h)).toEqual({ left: 0, stamp: expect.any(Number), on: false, button: true });
  });

  test('a program closed for 100.5 s goes on with the fraction left and ends at the first step at 0 or below', () => {
    const { h } = restart(150, 100_500);
    const resumed = save().littleAssistant;
    expect(resumed).toBeGreaterThan(40);
    expect(resumed).toBeLessThan(49.5);
    expect(assistant(h).on).toBe(true);
    // 150 - 100.5 gives 49.5 s, less the time that booting and going live take. If 46.3 s were
    // left, 46 s of steps would leave 0.3 and the flag up, and the next step would fall below 0
    // and end it.
    run(h, Math.ceil(resumed) - 1);
    expect(assistant(h).on).toBe(true);
    run(h, 1.05);
    expect(assistant(h)).toEqual({ left: 0, stamp: 0, on: false, button: true });
  });

  test('a stamp in the future (a clock set back) adds no time', () => {
    const { h } = restart(100, -60_000);
    // Subtracting the raw difference of -60 s would turn 100 s into 160.
    expect(save().littleAssistant).toBeLessThanOrEqual(100);
    expect(assistant(h).on).toBe(true);
  });
});
