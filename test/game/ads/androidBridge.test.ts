/*
 * Checks the bridge between the game and its Android application in both directions. Outward, a
 * call gets a type signature and reaches the host as a recorded call, either straight from
 * AndroidSDK or through the facade arr. Inward, the application answers through onAdClose,
 * onInsertAd and onInsertVideo, which run callbacks that the matching request left on AndroidSDK.
 * That object is shared state: isReady decides whether the host is asked at all, and the callback
 * fields must be filled before an answer arrives. Video answers wait on a wall-clock timer, so
 * those tests step the clock by hand.
 */
import { describe, expect, test } from 'vitest';
import { AndroidSDK, sdk } from '../../../src/game/Tools/AndroidSDK';
import { arr } from '../../../src/game/Tools/test';
import { bootAds, type AdRig } from './fixtures';

/**
 * The callbacks write their names into one list, so a single comparison shows which ran, how often
 * and in what order. Tests that need a fresh start empty this same array, since the callbacks keep
 * pushing to it.
 */
function ran(): { calls: string[]; cb: (name: string) => () => void } {
  const calls: string[] = [];
  return { calls, cb: (name) => () => calls.push(name) };
}

/** Runs the wall-clock timers that fall due within ms, without running frames. */
function wait(rig: AdRig, ms: number): void {
  // The clock has to move first: runDue finds only timers whose time has already come.
  rig.h.clock.advance(ms);
  rig.h.engine.timers.runDue();
}

describe('getType', () => {
  test.each([
    ['(', [1, true, 'text'], '(IZLjava/lang/String;'],
    ['(', [], '('],
    ['(', undefined, '('],
    // A fraction is still an int: "F" is never produced.
    ['(', [1.5, false], '(IZ'],
    ['(', [null, { a: 1 }], '(Ljava/lang/String;Ljava/lang/String;'],
  ])('appends to %j the letters of %j', (start, values, want) => {
    bootAds('Android');
    expect(AndroidSDK.getType(start, values as unknown[] | undefined)).toBe(want);
  });
});

describe('the generic host call', () => {
  test.each([
    ['ShowBanner', undefined, undefined, [], '()V', []],
    ['SetLevel', 3, undefined, [], '(I)V', [3]],
    ['Report', 'shop', [true], [2], '(Ljava/lang/String;I)Z', ['shop', 2]],
    ['Report', undefined, [], ['x', false], '(Ljava/lang/String;Z)V', ['x', false]],
  ] as const)(
    '%s(%j, returns %j, %j) has the signature %s',
    (method, arg, returns, rest, signature, args) => {
      const rig = bootAds('Android');
      // The first argument joins the signature only when it is defined, followed by the rest; the
      // sample in returns picks the letter after the parenthesis, with V for undefined or an empty
      // list. So 'shop', [true] and 2 give (Ljava/lang/String;I)Z. The host receives that
      // signature ahead of the arguments themselves.
      const { calls, lines } = rig.during(() => AndroidSDK.callNative(method, arg, returns, ...rest), 0);
      expect(calls).toEqual([{ target: 'sdk/SdkManager', fn: method, args: [signature, ...args] }]);
      expect(lines.map((l) => l.args)).toEqual([['调用方法sdk/SdkManager', method, signature, arg, args]]);
    },
  );
});

describe('the facade arr', () => {
  test.each([
    ['showBanner', ['error test showBanner', 'log native ShowBanner'], 'ShowBanner'],
    ['destroyBanner', ['error test destroyBanner', 'log native HideBanner'], 'HideBanner'],
    ['playInsertAd', ['error test插屏 插屏广告'], 'ShowInsertAd'],
    [
      'showFullScreenVideoAd',
      ['error showFullScreenVideoAd', 'log native ShowInsertVideoAd'],
      'ShowFullVideo',
    ],
    ['adPlay', ['log native PlayVideo'], 'PlayVideo'],
  ] as const)('%s writes its lines and calls the host method %s with "()V"', (op, want, method) => {
    const rig = bootAds('Android');
    const { calls, lines } = rig.during(() => arr[op](), 0);
    const written = lines.map((l) => `${l.level} ${l.text}`);
    // The last line comes from callNative itself and is checked separately below, which leaves the
    // lines written on the way there.
    expect(written.slice(0, -1)).toEqual(want);
    expect(lines.at(-1)!.args.slice(0, 3)).toEqual(['调用方法sdk/SdkManager', method, '()V']);
    expect(calls.map((c) => [c.fn, c.args])).toEqual([[method, ['()V']]]);
  });

  test('login never runs its callback; adOnLoad runs a waiting callback once', () => {
    bootAds('Android');
    const { calls, cb } = ran();
    arr.login(cb('login'));
    arr.n_callback = cb('loaded');
    // The first call uses up the waiting callback, so the second finds none. The missing 'login'
    // entry shows that login did not run what it was given.
    arr.adOnLoad();
    arr.adOnLoad();
    expect(calls).toEqual(['loaded']);
  });

  test.each([
    ['initBannerAd', 'banner 广告', 'ShowBanner'],
    ['initInterstitialAd', '插屏广告', 'ShowInsertAd'],
  ] as const)("the ad manager's own %s goes to the bridge directly", (op, line, method) => {
    const rig = bootAds('Android');
    const { calls, lines } = rig.during(() => rig.ads[op](), 0);
    // The facade would have added an error line of its own, such as "test showBanner"; finding
    // just this one shows that arr was not involved.
    expect(lines.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([line]);
    expect(calls.map((c) => c.fn)).toEqual([method]);
  });

  test('the bridge is reachable by name from the global object', () => {
    bootAds('Android');
    // The fixtures give this sdk object to the Android host as its scope. It must hold the very
    // same AndroidSDK, or answers would miss the callbacks stored there.
    expect(sdk.AndroidSDK).toBe(AndroidSDK);
  });
});

describe('without an application behind the bridge', () => {
  test.each([
    ['ShowBanner', () => AndroidSDK.ShowBanner(), ['native ShowBanner', 'native ShowBanner 编辑器'], []],
    ['HideBanner', () => AndroidSDK.HideBanner(), ['native HideBanner', 'native HideBanner 编辑器'], []],
    [
      'PlayVideo',
      (cb: (n: string) => () => void) => AndroidSDK.PlayVideo(cb('done'), cb('interrupted'), cb('error')),
      ['native PlayVideo', 'native PlayVideo 编辑器'],
      ['error'],
    ],
    [
      'ShowInsertAd',
      (cb: (n: string) => () => void) => AndroidSDK.ShowInsertAd(cb('done'), cb('failed')),
      ['native ShowInsertAd 编辑器'],
      ['failed'],
    ],
    [
      'ShowFullVideo',
      (cb: (n: string) => () => void) => AndroidSDK.ShowFullVideo(cb('done'), cb('failed')),
      ['native ShowInsertVideoAd', 'native ShowInsertVideoAd 编辑器'],
      ['failed'],
    ],
  ])('%s is only logged and fails at once', (_, call, want, runs) => {
    const rig = bootAds('Android');
    // With isReady off the request stops at the log line ending in 编辑器 and runs the error or
    // failure callback, where there is one, before returning. The banner methods take no
    // callbacks, so nothing runs for them.
    AndroidSDK.isReady = false;
    const { calls, cb } = ran();
    const { calls: hostCalls, logs } = rig.during(() => call(cb), 0);
    expect(logs).toEqual(want);
    expect(calls).toEqual(runs);
    expect(hostCalls).toEqual([]);
    expect(AndroidSDK.completedVideoFunc).toBeNull();
  });
});

describe('onAdClose', () => {
  test.each([
    ['success', ['completed']],
    ['interrupt', ['interrupted']],
    ['fail', ['error']],
    ['error', ['error']],
    ['cancelled', []],
  ])('"%s" runs %j 100 ms later and leaves no callback held', (result, want) => {
    const rig = bootAds('Android');
    const { calls, cb } = ran();
    AndroidSDK.PlayVideo(cb('completed'), cb('interrupted'), cb('error'));
    const { lines } = rig.during(() => AndroidSDK.onAdClose(result), 0);
    expect(lines.map((l) => [l.level, ...l.args])).toEqual([['error', '视频完成 : ', result]]);
    // The two waits pin the delay from both sides: still nothing at 99 ms, done at 100 ms. An
    // unknown result such as "cancelled" runs nothing but clears the three fields just the same.
    wait(rig, 99);
    expect(calls).toEqual([]);
    wait(rig, 1);
    expect(calls).toEqual(want);
    expect([AndroidSDK.completedVideoFunc, AndroidSDK.interuptVideoFunc, AndroidSDK.errorVideoFunc]).toEqual([
      null,
      null,
      null,
    ]);
  });

  test('a second PlayVideo before the answer replaces the first one callbacks', () => {
    const rig = bootAds('Android');
    const { calls, cb } = ran();
    AndroidSDK.PlayVideo(cb('first'), null, null);
    // There is one slot per kind of callback, not a queue, so the first request is never answered.
    // Null is accepted for a callback the caller does not want.
    AndroidSDK.PlayVideo(cb('second'), null, null);
    AndroidSDK.onAdClose('success');
    wait(rig, 100);
    expect(calls).toEqual(['second']);
  });

  // The answer used to be read against whatever callbacks were held 100 ms later, so a video asked
  // for inside that window was paid with the previous video's answer and then lost its own.
  test('an answer belongs to the request waiting when it arrives; one made within the 100 ms keeps its own', () => {
    const rig = bootAds('Android');
    const { calls, cb } = ran();
    AndroidSDK.PlayVideo(cb('first paid'), cb('first interrupted'), null);
    AndroidSDK.onAdClose('success');
    wait(rig, 50);
    AndroidSDK.PlayVideo(cb('second paid'), cb('second interrupted'), null);
    // This reaches 100 ms after the first answer, so the first callback runs while the second
    // request, made at 50 ms, is still held. Its own answer comes now and runs at 200 ms.
    wait(rig, 50);
    expect(calls).toEqual(['first paid']);
    expect(AndroidSDK.interuptVideoFunc).not.toBeNull();
    AndroidSDK.onAdClose('interrupt');
    wait(rig, 100);
    expect(calls).toEqual(['first paid', 'second interrupted']);
  });

  test('through the application, a video watched to the end pays once and an interrupted one never', () => {
    const rig = bootAds('Android');
    const { calls, cb } = ran();
    // The presenter plays these endings in order: the first video reaches the application as
    // "success", the second as "interrupt". The 5 seconds after a request leave room for the video
    // and the delayed callback.
    rig.presenter.videoEnds.push('ended', 'closed');
    arr.adPlay(cb('paid'));
    rig.h.advance(5);
    arr.adPlay(cb('paid again'));
    rig.h.advance(5);
    expect(calls).toEqual(['paid']);
    expect(rig.h.logs('error').filter((t) => t.startsWith('视频完成'))).toEqual([
      '视频完成 :  success',
      '视频完成 :  interrupt',
    ]);
  });
});

describe('onInsertAd and onInsertVideo', () => {
  // A missing answer used to be read for its result before anything ran; it now counts as a failure.
  test.each([
    [{ result: 1 }, 'success', '1'],
    [{ result: '1' }, 'success', '1'],
    [{ result: 0 }, 'failure', '0'],
    [{}, 'failure', ''],
    [null, 'failure', ''],
    [undefined, 'failure', ''],
  ])('%j runs the %s callback once', (info, want, shown) => {
    const rig = bootAds('Android');
    for (const [show, answer] of [
      [AndroidSDK.ShowInsertAd, AndroidSDK.onInsertAd],
      [AndroidSDK.ShowFullVideo, AndroidSDK.onInsertVideo],
    ] as const) {
      const { calls, cb } = ran();
      AndroidSDK.isReady = false; // keeps the application out of it
      show(cb('success'), cb('failure'));
      // Showing while not ready runs the failure callback at once but, unlike PlayVideo, keeps
      // both callbacks held. That early entry is dropped here so that only the answer counts.
      calls.length = 0;
      AndroidSDK.isReady = true;
      answer(info);
      // A repeated answer must find the callbacks already released, hence the single entry
      // expected below.
      answer(info);
      expect(calls).toEqual([want]);
    }
    const { cb } = ran();
    AndroidSDK.isReady = false;
    AndroidSDK.ShowInsertAd(cb('s'), null);
    const { lines } = rig.during(() => AndroidSDK.onInsertAd(info), 0);
    // The line shows the result as text, empty when there is none, and then whether a success and
    // a failure callback were held. Here the failure callback is null, so it ends in "true false".
    expect(lines.map((l) => l.text)).toEqual([`showInsert 返回 ${shown} true false`]);
  });

  test.each([
    [2, 'ShowInsertAd', 'ok', 'showInsert 返回 1 false false'],
    [2, 'ShowInsertAd', 'loadFail', 'showInsert 返回 0 false false'],
    [4, 'ShowFullVideo', 'ok', null],
  ] as const)('placement %i: the application answers %s by name (%s)', (code, method, outcome, line) => {
    const rig = bootAds('Android');
    rig.android.script.push(method === 'ShowInsertAd' ? 'interstitial' : 'fullVideo', outcome);
    const { calls, logs } = rig.during(() => rig.tools.loadAd(code), 5);
    expect(calls.map((c) => c.fn)).toEqual(['HideBanner', method]);
    // loadAd passes no callbacks, which is why the line ends in "false false". Only the insert ad
    // logs its answer this way; the full video is expected to leave no such line.
    expect(logs.filter((t) => t.startsWith('showInsert'))).toEqual(line ? [line] : []);
    expect(rig.presenter.shown.map((s) => s.kind)).toEqual(
      outcome === 'ok' ? [code === 2 ? 'interstitial' : 'fullVideo'] : [],
    );
  });
});
