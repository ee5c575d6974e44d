import { describe, expect, test, vi } from 'vitest';
import type { Harness } from '../../../src/testing/Harness';
import { bootLive, mic, run, SHORTAGE_POPUP, slot, UNLOCK_POPUP } from '../costream/fixtures';
import { bootHome } from '../home/fixtures';
import { hub, save, VIEW } from './fixtures';

// A rewarded video that plays to the end pays what it was asked for, once, even when the popup that
// asked has closed while the video loaded or played. The scripted player watches a video for 3 s.

/** Holds add on the exchange until the diamonds to receive stop rising. */
function chooseAll(h: Harness): void {
  const add = h.centreOf(h.get(`${VIEW}/exchange/btn_add`));
  const held = h.press(add.x, add.y);
  h.advance(1);
  held.release();
}

describe('popups closed while their video plays', () => {
  test('the shortage popup grants once: two taps on its video, then a tap on its backdrop', () => {
    const { h } = bootHome();
    const grant = vi.fn();
    hub().initMoney(grant);
    h.advance(0.2);
    h.tap(`${SHORTAGE_POPUP}/btn`);
    h.tap(`${SHORTAGE_POPUP}/btn`);
    h.tapAt(30, 30);
    expect(h.find(SHORTAGE_POPUP)).toBeNull();
    h.advance(8);
    expect(grant).toHaveBeenCalledTimes(1);
  });

  test('the exchange pays the double exchange chosen at the tap, once, after the popup has closed', () => {
    const { h } = bootHome([], { lw: 2000 });
    h.tap('Canvas/money/zs/icon_add');
    h.advance(0.5);
    chooseAll(h);
    h.tap(`${VIEW}/exchange/btn_ad`);
    h.tap(`${VIEW}/exchange/btn_ad`);
    h.tapAt(30, 30);
    expect(h.find(`${VIEW}/exchange`)).toBeNull();
    h.advance(8);
    expect([save().zs, save().lw]).toEqual([3200, 0]);
  });

  test('a normal exchange before the video ends is the only payment', () => {
    const { h } = bootHome([], { lw: 2000 });
    h.tap('Canvas/money/zs/icon_add');
    h.advance(0.5);
    chooseAll(h);
    h.tap(`${VIEW}/exchange/btn_ad`);
    h.tap(`${VIEW}/exchange/btn_pt`);
    h.advance(8);
    expect([save().zs, save().lw]).toEqual([3100, 0]);
  });
});

describe('broadcast purchases whose video ends after the broadcast', () => {
  /** Opens the shortage popup for a purchase, ends the broadcast, then watches the video. */
  function watchAfterClosing(h: Harness, broadcastClose: () => void): void {
    expect(h.find(SHORTAGE_POPUP)).not.toBeNull();
    broadcastClose();
    h.until(() => h.find('Canvas/interface/main') !== null, 5);
    run(h, 0.5);
    h.tap(`${SHORTAGE_POPUP}/btn`);
    run(h, 0.5);
  }

  test('a microphone level', () => {
    const rig = bootLive({ lw: 100 });
    rig.h.tap(mic(rig.h, 1).node);
    run(rig.h, 0.2);
    watchAfterClosing(rig.h, () => rig.broadcast.close());
    expect(save().microphone).toEqual([1, 0, 0, 0]);
    expect(save().lw).toBe(100);
  });

  test('a queue slot', () => {
    const rig = bootLive({ lw: 100 });
    rig.h.tap(slot(rig.h, 2));
    run(rig.h, 0.2);
    rig.h.tap(`${UNLOCK_POPUP}/unlock/lijijiesuo`);
    run(rig.h, 0.2);
    watchAfterClosing(rig.h, () => rig.broadcast.close());
    expect(save().unlockPaiDui).toEqual([1, 2]);
  });
});
