/*
 * Checks how requests depend on the host's version, and with that the spacing of "tt"
 * interstitials and the life of banners. Dotted SDK versions go through compareVersion, while
 * numeric platform codes go through version, which answers by callback. A table then runs each
 * gated kind of ad at its minimum and just below it, judging by the host calls whether the request
 * went ahead. The remaining tests follow what happens after a gate: views that stay or close, a
 * spacing that restarts, and banners shown or destroyed.
 */
import { describe, expect, test } from 'vitest';
import type { SystemInfo } from '../../../src/host/minigame/MiniGameHost';
import { bootAds, type AdRig } from './fixtures';

describe('compareVersion', () => {
  // True means new enough, and equal versions pass. Parts compare as numbers, not as text, which
  // is why 2.10.0 beats 2.6.0. Only leading digits count, so "0beta" reads as 0 and "1-rc" as 1.
  test.each([
    ['2.6.0', '2.6.0', true],
    ['2.5.9', '2.6.0', false],
    ['2.10.0', '2.6.0', true],
    ['1.99.99', '2.0.0', false],
    // A second part of 100 or more spills into the first.
    ['1.100.0', '2.0.0', true],
    // A missing part or one without leading digits makes the comparison fail, which lets it pass.
    ['2.6', '2.6.0', true],
    ['0.0.1', '2.6', true],
    ['x.1.0', '2.6.0', true],
    ['2.6.0beta', '2.6.1', false],
    ['2.6.1-rc', '2.6.1', true],
  ])('%s against the minimum %s: %s', (version, minimum, want) => {
    expect(bootAds('wx').ads.compareVersion(version, minimum)).toBe(want);
  });
});

describe('version', () => {
  // Here 0 means new enough and 1 too old. An undefined code counts as too old, the opposite of
  // compareVersion, where an unreadable version passes.
  test.each([
    [1051, '1051', 0],
    [1052, '1051', 0],
    [1050, '1051', 1],
    [undefined, '1051', 1],
  ])('platform code %s against %s answers %i at once', (code, minimum, want) => {
    const rig = bootAds('oppo', { system: { platformVersionCode: code } });
    const answers: number[] = [];
    rig.ads.version((a) => answers.push(a), minimum);
    // Read without advancing the clock, so the callback must have run during the call.
    expect(answers).toEqual([want]);
  });
});

interface Gate {
  name: string;
  platform: 'wx' | 'tt' | 'oppo' | 'vivo';
  /** The oldest system information that passes and the newest that does not. */
  passes: Partial<SystemInfo>;
  refused: Partial<SystemInfo>;
  /**
   * Runs once on a passing rig and once on a refused one, so any setup that the ad needs, such as
   * a unit id, belongs in here.
   */
  act: (rig: AdRig) => void;
  /** The host function that shows that the request went ahead. */
  made: string;
  /** The toast a refused request shows, if any. */
  toast?: string;
}

/**
 * The callback's answer is ignored, because the gates are judged by host calls alone.
 */
const video = (rig: AdRig) => rig.ads.initRewardedVideoAd(() => {});

/**
 * Each pair sits directly on either side of the limit, such as 2.6.0 and 2.5.9, or 1051 and 1050.
 * "wx" and "tt" are gated by SDKVersion, "oppo" and "vivo" by platformVersionCode.
 */
const GATES: Gate[] = [
  {
    name: 'wx rewarded video',
    platform: 'wx',
    passes: { SDKVersion: '2.6.0' },
    refused: { SDKVersion: '2.5.9' },
    act: (rig) => {
      // Without a unit "wx" pays at once, and the passing half would find no video created.
      rig.ads.n_wx_videoAd = 'adunit-wx-video';
      video(rig);
    },
    made: 'createRewardedVideoAd',
  },
  {
    name: 'wx banner',
    platform: 'wx',
    passes: { SDKVersion: '2.0.4' },
    refused: { SDKVersion: '2.0.3' },
    act: (rig) => {
      rig.ads.n_wx_bannerAd = 'adunit-wx-banner';
      rig.ads.initBannerAd();
    },
    made: 'createBannerAd',
    toast: '版本过低',
  },
  {
    name: 'tt rewarded video',
    platform: 'tt',
    passes: { SDKVersion: '1.3.0' },
    refused: { SDKVersion: '1.2.9' },
    act: video,
    made: 'createRewardedVideoAd',
  },
  {
    name: 'tt banner',
    platform: 'tt',
    passes: { SDKVersion: '1.3.0' },
    refused: { SDKVersion: '1.2.9' },
    // The number picks the kind of ad, and its meaning depends on the platform: 4 is an
    // interstitial on "tt" and "vivo" but the game banner box on "oppo".
    act: (rig) => rig.tools.loadAd(3),
    made: 'createBannerAd',
  },
  {
    name: 'tt interstitial',
    platform: 'tt',
    passes: { SDKVersion: '1.71.0' },
    refused: { SDKVersion: '1.70.9' },
    act: (rig) => rig.tools.loadAd(4),
    made: 'createInterstitialAd',
  },
  {
    name: 'oppo rewarded video',
    platform: 'oppo',
    passes: { platformVersionCode: 1051 },
    refused: { platformVersionCode: 1050 },
    act: video,
    made: 'createRewardedVideoAd',
  },
  {
    name: 'oppo native ad',
    platform: 'oppo',
    passes: { platformVersionCode: 1051 },
    refused: { platformVersionCode: 1050 },
    act: (rig) => rig.tools.loadAd(2),
    made: 'createNativeAd',
  },
  {
    name: 'oppo game portal',
    platform: 'oppo',
    passes: { platformVersionCode: 1076 },
    refused: { platformVersionCode: 1075 },
    act: (rig) => rig.tools.loadAd(1),
    made: 'createGamePortalAd',
  },
  {
    name: 'oppo game banner box',
    platform: 'oppo',
    passes: { platformVersionCode: 1090 },
    refused: { platformVersionCode: 1089 },
    act: (rig) => rig.tools.loadAd(4),
    made: 'createGameBannerAd',
  },
  {
    name: 'oppo game drawer',
    platform: 'oppo',
    passes: { platformVersionCode: 1090 },
    refused: { platformVersionCode: 1089 },
    act: (rig) => rig.tools.loadAd(5),
    made: 'createGameDrawerAd',
  },
  {
    name: 'vivo rewarded video',
    platform: 'vivo',
    passes: { platformVersionCode: 1041 },
    refused: { platformVersionCode: 1040 },
    act: video,
    made: 'createRewardedVideoAd',
    toast: '版本过低',
  },
  {
    name: 'vivo banner',
    platform: 'vivo',
    passes: { platformVersionCode: 1031 },
    refused: { platformVersionCode: 1030 },
    act: (rig) => rig.tools.loadAd(3),
    made: 'createBannerAd',
  },
  {
    name: 'vivo interstitial',
    platform: 'vivo',
    passes: { platformVersionCode: 1031 },
    refused: { platformVersionCode: 1030 },
    act: (rig) => rig.tools.loadAd(4),
    made: 'createInterstitialAd',
  },
  {
    name: 'vivo native ad',
    platform: 'vivo',
    passes: { platformVersionCode: 1053 },
    refused: { platformVersionCode: 1052 },
    act: (rig) => rig.tools.loadAd(2),
    made: 'createNativeAd',
    toast: '版本过低',
  },
];

describe('version gates', () => {
  test.each(GATES)('$name: at the minimum it goes ahead, below it nothing is asked of the host', (gate) => {
    const ok = bootAds(gate.platform, { system: gate.passes });
    gate.act(ok);
    ok.h.advance(5);
    // Exactly one creation, so a request that asks the host twice fails as well.
    expect(ok.mini.log.called(gate.made)).toHaveLength(1);
    expect(ok.presenter.toasts).toEqual([]);

    // A fresh rig, so that the calls and toasts of the passing half are not counted against the
    // refused one.
    const old = bootAds(gate.platform, { system: gate.refused });
    gate.act(old);
    old.h.advance(5);
    expect(old.mini.log.called(gate.made)).toEqual([]);
    // A gate without a toast must refuse silently.
    expect(old.presenter.toasts).toEqual(gate.toast ? [gate.toast] : []);
    expect(old.presenter.shown).toEqual([]);
    expect(old.presenter.loadingTitle).toBeNull();
  });

  test('a native-ad view on a "vivo" platform too old for it stays empty until the player closes it', () => {
    // One below the 1053 that native ads need on "vivo".
    const rig = bootAds('vivo', { system: { platformVersionCode: 1052 } });
    rig.tools.loadAd(2);
    rig.h.advance(5);
    // The view opens although no ad was created for it, and only the tap below removes it.
    expect(rig.h.find('Canvas/oppoNative/BG')!.active).toBe(true);
    rig.h.tap('Canvas/oppoNative/BG/btn_close');
    expect(rig.h.find('Canvas/oppoNative')).toBeNull();
  });

  test('a native-ad view on an "oppo" platform too old for it closes at once', () => {
    const rig = bootAds('oppo', { system: { platformVersionCode: 1050 } });
    rig.tools.loadAd(3);
    rig.h.advance(1);
    // Gone within a second and without a tap, unlike the view on "vivo".
    expect(rig.h.find('Canvas/oppoNative')).toBeNull();
  });
});

describe('"tt" interstitials', () => {
  // Counts creations at the host, so a request stopped by the spacing or by the version leaves the
  // number unchanged.
  const interstitials = (rig: AdRig) => rig.mini.log.called('createInterstitialAd').length;

  test('come at most once every 20 s of wall clock, the first whenever it comes', () => {
    const rig = bootAds('tt');
    expect(rig.h.clock.now()).toBeGreaterThan(1.7e12);
    const start = rig.h.clock.now();
    // Seconds after the start. The spacing counts from the last one shown: 30 is only 9.9 s after
    // 20.1 and is refused, while 40.2 is 20.1 s after it and passes; 59 comes 18.8 s after that
    // and is refused, and 61 passes.
    const asks = [0, 5, 19.9, 20.1, 30, 40.2, 59, 61];
    const shown: number[] = [];
    let lastShown = 0;
    for (const at of asks) {
      // The clock reads milliseconds and advance takes seconds, so this moves only by what is left
      // until the next ask.
      rig.h.advance(at - (rig.h.clock.now() - start) / 1000);
      const before = interstitials(rig);
      rig.ads.initInterstitialAd();
      if (interstitials(rig) > before) {
        shown.push(at);
        lastShown = rig.h.clock.now();
      }
    }
    expect(shown).toEqual([0, 20.1, 40.2, 61]);
    // Refused asks must not move the stored time, or frequent asking would keep pushing the next
    // ad away.
    expect(rig.ads.n_tt_lastShowTime).toBe(lastShown);
  });

  test('one that passes the spacing on an SDK below 1.71.0 shows nothing and still restarts the spacing', () => {
    const rig = bootAds('tt', { system: { SDKVersion: '1.70.0' } });
    rig.ads.initInterstitialAd();
    // From here on only the spacing can stop a request.
    rig.ads.n_systemInfo!.SDKVersion = '1.71.0';
    rig.h.advance(10);
    rig.ads.initInterstitialAd();
    expect(interstitials(rig)).toBe(0);
    // Now 20.1 s after the first attempt but only 10.1 s after the second. It passes, so the
    // attempt refused by the spacing did not restart it.
    rig.h.advance(10.1);
    rig.ads.initInterstitialAd();
    expect(interstitials(rig)).toBe(1);
  });
});

describe('banners', () => {
  test('"tt" banners take the two banner units in turn', () => {
    const rig = bootAds('tt');
    for (let i = 0; i < 3; i++) rig.ads.initBannerAd();
    expect(
      rig.mini.log.called('createBannerAd').map((c) => (c.args[0] as { adUnitId: string }).adUnitId),
    ).toEqual([rig.ads.n_tt_banner1, rig.ads.n_tt_banner2, rig.ads.n_tt_banner1]);
  });

  // An unwanted banner is destroyed once loaded, on "wx" after being hidden first; a wanted one is
  // only shown.
  test.each([
    ['wx', false, ['banner#1.hide', 'banner#1.destroy']],
    ['wx', true, ['banner#1.show']],
    ['qq', false, ['banner#1.destroy']],
    ['qq', true, ['banner#1.show']],
  ] as const)('a loaded "%s" banner is shown only while it is wanted (%s)', (platform, wanted, after) => {
    const rig = bootAds(platform);
    rig.ads.n_wx_bannerAd = 'adunit-wx-banner';
    rig.ads.n_showBanner = wanted;
    const { calls } = rig.during(() => rig.ads.initBannerAd());
    expect(
      calls
        .filter((c) => c.target === 'banner#1' && !/^(on|off)/.test(c.fn))
        .map((c) => `${c.target}.${c.fn}`),
    ).toEqual(after);
    // An unwanted banner is already destroyed, so it has no position to check.
    if (!wanted) return;
    const style = rig.mini.adsOf('banner')[0].style;
    const { windowHeight, screenHeight } = rig.mini.system;
    // The banner rests on the bottom edge, measured from the window height on "wx" and from the
    // screen height on "qq".
    expect(style.top).toBe((platform === 'wx' ? windowHeight : screenHeight) - Number(style.height));
  });

  test('a "vivo" banner closed by the player is destroyed and no longer wanted', () => {
    const rig = bootAds('vivo');
    rig.ads.n_showBanner = true;
    rig.tools.loadAd(3);
    rig.h.advance(1);
    rig.presenter.closeStrip();
    expect(rig.ads.n_showBanner).toBe(false);
    // Collects destroy calls on every host object, so this also rules out a second one.
    expect(rig.mini.log.called('destroy').map((c) => c.target)).toEqual(['banner#1']);
  });
});
