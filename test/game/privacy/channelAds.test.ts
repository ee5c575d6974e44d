/*
 * Checks the ad manager against a simulated channel SDK in three conditions: without init, with
 * init, and with an SDK whose calls throw. The SDK is scripted before the game boots, so the
 * wrappers meet that behaviour from their first call. A test then makes a request, watches its
 * promise, flushes the SDK so that it answers, and lets the promise continuations run before
 * reading the state; reading earlier would find the request pending. The same manager object
 * serves all tests and is reset after each.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { ChangeScene } from '../../../src/game/z_privacy/changeScene/ChangeScene';
import { ADMGR, ADTYPE } from '../../../src/game/z_privacy/kdpLibs/VNSDKBase';
import { ChannelSdk } from '../../../src/host/channelSdk/ChannelSdk';
import { Harness } from '../../../src/testing/Harness';
import { installGame } from '../../../src/game/installGame';
import { bootStart, isShown, PATHS, settle, watch } from './fixtures';

/** A running game with the simulated SDK; `init` builds the manager's wrappers. */
function bootAds(init: boolean, script?: (sdk: ChannelSdk) => void) {
  const sdk = new ChannelSdk();
  script?.(sdk);
  const h = Harness.boot({
    hosts: sdk.hosts,
    setup: (engine) => {
      installGame(engine);
      // Runs inside the setup, so the wrappers exist before a test can make a request; with init
      // false the manager has none.
      if (init) ADMGR.init();
    },
  });
  return { h, sdk };
}

// Without this, wrappers built by one test would still be there in a test that expects a manager
// without init.
afterEach(() => ADMGR.reset());

describe('without init (this build)', () => {
  test('the splash and the rewarded video are refused at once; the other requests do nothing', async () => {
    const { sdk } = bootAds(false);
    const splash = watch(ADMGR.showSplash());
    const video = watch(ADMGR.PlayVideo());
    // A single microtask turn is enough for promises that were already rejected when returned,
    // which is what "at once" means here.
    await Promise.resolve();
    expect([splash.state, video.state]).toEqual(['rejected', 'rejected']);
    // These requests give back no promise, so a caller has nothing to wait for or to catch.
    expect(ADMGR.showBanner()).toBeUndefined();
    expect(ADMGR.destroyBanner()).toBeUndefined();
    expect(ADMGR.showInsert()).toBeUndefined();
    expect(ADMGR.showFullScreenVideo()).toBeUndefined();
    expect(sdk.calls).toEqual([]);
  });

  test('the start scene goes on without a splash, and no refusal is left unhandled', async () => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      const { h, scene } = await bootStart();
      expect(isShown(h, PATHS.notice)).toBe(true);
      scene.showVideo();
      // Node reports unhandled rejections only after the microtasks have drained, so a real timer
      // is awaited here, not just promise turns.
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).toEqual([]);
    } finally {
      // Removed even when an assertion fails, so that the listener does not collect rejections
      // from later tests.
      process.off('unhandledRejection', record);
    }
  });
});

describe('with init', () => {
  test('builds one wrapper per ad type; the rewarded video, the splash and the full-screen video listen', () => {
    const { h, sdk } = bootAds(true);
    // The interstitial and the banner register no listener, so the list has three names, in the
    // order the wrappers are built.
    expect(sdk.calls.filter((c) => c.method === 'setAdListener').map((c) => c.object)).toEqual([
      'VNRewardedVideoJSSDK',
      'VNSplashJSSDK',
      'VNFullVideoJSSDK',
    ]);
    expect(sdk.rewardedVideo.listener).toBe(ADMGR.videoAd);
    // The rewarded video replaces the base's start and so writes no "onLoad".
    expect(h.logs('log').filter((l) => l === 'onLoad')).toHaveLength(4);
  });

  // All three endings fulfil the request, even a failed load: the start scene waits for this
  // promise, and an ad problem must not hold it up.
  test.each([
    ['fails to load', { load: 'fail', show: 'complete' }, 'VNSplashJSSDK::onSplashAdFail(2, '],
    ['is closed', { load: 'loaded', show: 'close' }, 'VNSplashJSSDK::onSplashAdClose(2, '],
    ['is watched to its end', { load: 'loaded', show: 'complete' }, 'VNSplashJSSDK::onSplashAdClose(2, '],
  ] as const)('a splash that %s fulfils the request', async (_, script, line) => {
    // The table row is read-only and shared, so the SDK gets its own copy of the script.
    const { h, sdk } = bootAds(true, (s) => (s.splash.script = { ...script }));
    const splash = watch(ADMGR.showSplash());
    sdk.flush();
    await settle();
    expect(splash.state).toBe('fulfilled');
    expect(h.logs('error').some((l) => l.startsWith(line))).toBe(true);
  });

  test('the start scene waits for the splash to close, then shows the notice', async () => {
    // A silent splash opens but never reports its end, so the close further down is the only thing
    // that can release the scene.
    const { h, sdk } = await bootStart({ initAds: true, script: (s) => (s.splash.script.show = 'silent') });
    sdk.flush();
    await settle();
    // Two seconds of game time must change nothing: the scene waits for the close, not for a
    // delay.
    h.advance(2);
    expect(sdk.splash.isShowing(ADTYPE.SPLASH)).toBe(true);
    expect(isShown(h, PATHS.notice)).toBe(false);
    sdk.splash.close(ADTYPE.SPLASH);
    await settle();
    expect(isShown(h, PATHS.notice)).toBe(true);
    h.advance(4.05);
    expect(isShown(h, PATHS.prompt)).toBe(true);
  });

  test('a rewarded video closed early stays pending; a later request replaces it and is shown at once', async () => {
    const { sdk } = bootAds(true, (s) => (s.rewardedVideo.script.show = 'close'));
    const first = watch(ADMGR.PlayVideo());
    sdk.flush();
    await settle();
    expect(first.state).toBe('pending');
    // The SDK loaded the slot again after the close, so the next request needs no load.
    sdk.rewardedVideo.script.show = 'complete';
    // Marks where the second request begins, so that the first one's load and show stay out of the
    // comparison.
    const before = sdk.rewardedVideo.calls.length;
    const second = watch(ADMGR.PlayVideo());
    expect(sdk.rewardedVideo.calls.slice(before).map((c) => c.method)).toEqual(['show']);
    sdk.flush();
    await settle();
    // Completing the second video does not settle the first promise; whoever awaits a video that
    // was closed early gets no answer.
    expect([first.state, second.state]).toEqual(['pending', 'fulfilled']);
  });

  test('a rewarded video that fails to load refuses the request', async () => {
    const { sdk } = bootAds(true, (s) => (s.rewardedVideo.script.load = 'fail'));
    sdk.sdk.debugLog = true;
    const video = watch(ADMGR.PlayVideo());
    sdk.flush();
    await settle();
    expect(video.state).toBe('rejected');
    // The error reaches the line as an object joined into a string, which JavaScript writes as
    // [object Object].
    expect(sdk.sdk.printed).toEqual(['VanoRewardedVideoDemo::onRewardedVideoAdFailed(4, [object Object])']);
  });

  test('a full-screen video that is watched and closed refuses nothing visible', async () => {
    const { h, sdk } = bootAds(true);
    expect(() => ADMGR.showFullScreenVideo()).not.toThrow();
    sdk.flush();
    await settle();
    // The listener comes from init, the load from the request; the show follows once the flush has
    // delivered the loaded answer.
    expect(sdk.fullVideo.calls.map((c) => c.method)).toEqual(['setAdListener', 'load', 'show']);
    expect(h.logs('log')).toContain('ADMGE VNFullVideo 显示 全屏视频');
  });

  test('the interstitial is shown right after its load is asked; the banner loads 1080 x 150 and hides', () => {
    const { sdk } = bootAds(true);
    ADMGR.showInsert();
    ADMGR.showBanner();
    ADMGR.destroyBanner();
    // Nothing is flushed in this test, so the show cannot have waited for an answer to the load.
    expect(sdk.interstitial.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['load', ADTYPE.INSERT],
      ['show', ADTYPE.INSERT],
    ]);
    // The size travels as JSON text and is compared character by character, spaces included.
    expect(sdk.banner.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['load', ADTYPE.BANNER, '{"width": 1080, "height": 150}'],
      ['show', ADTYPE.BANNER],
      ['hide', ADTYPE.BANNER],
    ]);
  });
});

describe('an SDK that throws never leaves a request waiting', () => {
  // A splash error fulfils, because the scene should go on; a video error rejects, because nothing
  // was watched. The requests are functions, since the table is built before a game or an SDK
  // exists.
  test.each([
    ['the splash', 'load', 'fulfilled', 'splash', () => ADMGR.showSplash()],
    ['the splash', 'show', 'fulfilled', 'splash', () => ADMGR.showSplash()],
    ['a rewarded video', 'load', 'rejected', 'rewardedVideo', () => ADMGR.PlayVideo()],
    ['a rewarded video', 'show', 'rejected', 'rewardedVideo', () => ADMGR.PlayVideo()],
  ] as const)('%s whose SDK %s throws is settled: %s', async (_, method, outcome, object, request) => {
    const { h, sdk } = bootAds(true, (s) => s[object].throwNext(method, new Error('native bridge gone')));
    const req = watch(request());
    // Needed for the rows where show throws: the video or splash is shown only after its load has
    // been answered.
    sdk.flush();
    await settle();
    expect(req.state).toBe(outcome);
    expect(h.logs('error')).toContain(
      `base ${method === 'load' ? 'loadAd' : 'show'} error  native bridge gone`,
    );
  });

  test('a splash whose load throws lets the start scene go on to the notice', async () => {
    // No flush is needed: the load throws during the request itself, and bootStart already lets
    // the promise settle.
    const { h } = await bootStart({ initAds: true, script: (s) => s.splash.throwNext('load') });
    expect(isShown(h, PATHS.notice)).toBe(true);
  });

  test('a banner whose load throws writes the error and shows nothing', () => {
    const { h, sdk } = bootAds(true, (s) => s.banner.throwNext('load'));
    expect(() => ADMGR.showBanner()).not.toThrow();
    expect(h.logs('error')).toContain('base loadAd error  load failed');
    expect(sdk.banner.isShowing(ADTYPE.BANNER)).toBe(false);
  });

  test('the test panel survives a throwing SDK', async () => {
    const { h, sdk } = await bootStart({
      testPanel: true,
      initAds: true,
      script: (s) => {
        s.interstitial.throwNext('load');
        s.fullVideo.throwNext('show');
      },
    });
    const scene = h.get('Canvas').getComponent(ChangeScene)!;
    expect(() => scene.testInsert()).not.toThrow();
    expect(() => scene.testFullvidoe()).not.toThrow();
    sdk.flush();
    await settle();
    // One line comes from the interstitial's load, which throws at once, the other from the
    // full-screen video's show, which runs only after the flush.
    expect(h.logs('error').filter((l) => l.includes(' error '))).toHaveLength(2);
  });
});
