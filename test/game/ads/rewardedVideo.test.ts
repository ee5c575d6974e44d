/*
 * Drives rewarded-video requests on the mini-game and Android rigs and checks what the callback
 * receives, which toasts appear and what stays behind afterwards. A test boots a rig, queues the
 * platform's answers in its script and the player's exits in the presenter, then makes a request
 * and advances the simulated clock. Both queues have to be filled before the request, because the
 * answers are taken from them as time runs. Later tests repeat requests on one rig, to see whether
 * the video object, its listeners and the callbacks of separate requests stay apart.
 */
import { describe, expect, test } from 'vitest';
import type { VideoEnd } from '../../../src/host/AdPresenter';
import type { AdOutcome } from '../../../src/host/AdScript';
import { bootAds, type AdPlatform, type AdRig } from './fixtures';

interface Case {
  platform: AdPlatform;
  /** How the platform answers the request, and how the player leaves the video. */
  host: AdOutcome;
  /**
   * Left out when the row queues no ending, as in the rows where no video gets as far as being
   * watched.
   */
  player?: VideoEnd;
  /** What the callback received; empty when it never runs. */
  results: number[];
  /**
   * A missing list means that no toast may appear: the test defaults it to an empty array and
   * compares exactly.
   */
  toasts?: string[];
}

/**
 * A full view gives 1, but an early close differs by platform: 0 on "wx" and "tt", 2 on "vivo",
 * "qq" and "oppo", and no callback on "Android". A "bareClose" on "oppo" pays 1 even though the
 * player closed early. Failures mostly leave the callback unrun; an "error" on "vivo" or "oppo"
 * answers 0 instead.
 */
const CASES: Case[] = [
  { platform: 'wx', host: 'ok', player: 'ended', results: [1] },
  { platform: 'wx', host: 'ok', player: 'closed', results: [0], toasts: ['中途关闭'] },
  { platform: 'wx', host: 'ok', player: 'skipped', results: [0], toasts: ['中途关闭'] },
  { platform: 'wx', host: 'loadFail', results: [] },
  { platform: 'wx', host: 'error', results: [] },
  { platform: 'wx', host: 'showFail', results: [] },

  { platform: 'vivo', host: 'ok', player: 'ended', results: [1] },
  { platform: 'vivo', host: 'ok', player: 'closed', results: [2], toasts: ['中途退出'] },
  { platform: 'vivo', host: 'error', results: [0], toasts: ['获取失败', '视频拉取失败'] },
  { platform: 'vivo', host: 'loadFail', results: [], toasts: ['视频拉取失败'] },

  { platform: 'qq', host: 'ok', player: 'ended', results: [1] },
  { platform: 'qq', host: 'ok', player: 'closed', results: [2], toasts: ['中途退出'] },
  { platform: 'qq', host: 'loadFail', results: [], toasts: ['视频拉取失败'] },
  { platform: 'qq', host: 'error', results: [], toasts: ['视频拉取失败'] },

  { platform: 'oppo', host: 'ok', player: 'ended', results: [1] },
  { platform: 'oppo', host: 'ok', player: 'closed', results: [2], toasts: ['中途退出'] },
  { platform: 'oppo', host: 'bareClose', player: 'closed', results: [1] },
  { platform: 'oppo', host: 'error', results: [0], toasts: ['获取失败'] },
  { platform: 'oppo', host: 'loadFail', results: [] },

  { platform: 'tt', host: 'ok', player: 'ended', results: [1] },
  { platform: 'tt', host: 'ok', player: 'closed', results: [0] },
  { platform: 'tt', host: 'error', results: [] },
  { platform: 'tt', host: 'showFail', results: [] },

  { platform: 'Android', host: 'ok', player: 'ended', results: [1] },
  { platform: 'Android', host: 'ok', player: 'closed', results: [] },
  { platform: 'Android', host: 'ok', player: 'skipped', results: [] },
  { platform: 'Android', host: 'loadFail', results: [] },
  { platform: 'Android', host: 'error', results: [] },
  { platform: 'Android', host: 'never', results: [] },
];

/** A rig whose "wx" build has a video unit, so that its video runs instead of paying at once. */
function rigFor(platform: AdPlatform): AdRig {
  const rig = bootAds(platform);
  // Has to be set before the request, since "wx" without a unit pays at once and creates no video.
  rig.ads.n_wx_videoAd = 'adunit-wx-video';
  return rig;
}

/**
 * Collects each run of the callback, so an answer given twice shows as two entries and a missing
 * one as an empty array.
 */
function play(rig: AdRig, seconds = 10): number[] {
  const results: number[] = [];
  rig.ads.initRewardedVideoAd((r) => results.push(r));
  rig.h.advance(seconds);
  return results;
}

describe('initRewardedVideoAd', () => {
  test.each(CASES)(
    'on $platform, host answering $host and the player $player: $results',
    ({ platform, host, player, results, toasts = [] }) => {
      const rig = rigFor(platform);
      // "Android" takes its answers from a script of its own; the other platforms share the
      // mini-game one.
      (platform === 'Android' ? rig.android : rig.mini).script.push('rewardedVideo', host);
      if (player) rig.presenter.videoEnds.push(player);
      expect(play(rig)).toEqual(results);
      expect(rig.presenter.toasts).toEqual(toasts);
      // This line is logged at error level for successful rows too, so its presence says nothing
      // about a failure.
      expect(rig.h.logs('error')).toContain('视频播放接口');
      // Whatever happened, the loading indicator is not left up (the "tt" load never comes: see below).
      if (!(platform === 'tt' && host !== 'ok')) expect(rig.presenter.loadingTitle).toBeNull();
    },
  );

  test.each<AdPlatform>(['web', 'huawei', 'wx'])(
    'on "%s" (and "wx" without a video unit) pays before it returns, showing nothing',
    (platform) => {
      // Boots directly instead of through rigFor, which would give "wx" a unit and so a real
      // video.
      const rig = bootAds(platform);
      const results: number[] = [];
      const { calls } = rig.during(() => {
        rig.ads.initRewardedVideoAd((r) => results.push(r));
        // Checked inside the recorded section and before any time passes, which proves that the
        // callback ran synchronously.
        expect(results).toEqual([1]);
      });
      // Reading the system information is the one host call that may happen here.
      expect(calls.filter((c) => c.fn !== 'getSystemInfoSync')).toEqual([]);
      expect(rig.presenter.shown).toEqual([]);
    },
  );

  // "tt" fetches its next video by itself right after a close; a later request used to wait for
  // that load event, long gone, under a loading indicator that never went away.
  test.each<[AdPlatform, number, number]>([
    ['wx', 0, 0],
    ['vivo', 2, 0],
    ['tt', 0, 1],
  ])(
    'on "%s" the video object stays, and a later request shows its video once and answers alone',
    (platform, firstResult, loadWatchers) => {
      const rig = rigFor(platform);
      const first: number[] = [];
      const second: number[] = [];
      // The first video is left early and the second watched, so the two answers differ and a
      // mix-up between the callbacks would show.
      rig.presenter.videoEnds.push('closed', 'ended');
      rig.ads.initRewardedVideoAd((r) => first.push(r));
      rig.h.advance(6);
      rig.ads.initRewardedVideoAd((r) => second.push(r));
      rig.h.advance(6);
      // Read after both rounds: a handler left over from the first request would have added a
      // second entry here.
      expect(first).toEqual([firstResult]);
      expect(second).toEqual([1]);
      // Both requests went through the same object, unlike on "qq" and "oppo".
      expect(rig.mini.adsOf('rewardedVideo')).toHaveLength(1);
      expect(rig.presenter.shown).toHaveLength(2);
      expect(rig.presenter.loadingTitle).toBeNull();
      // Only the "tt" object keeps one listener of its own: it notes a video fetched between requests.
      const video = rig.mini.adsOf('rewardedVideo')[0];
      expect([video.listeners('load'), video.listeners('error'), video.listeners('close')]).toEqual([
        loadWatchers,
        0,
        0,
      ]);
    },
  );

  test('a "tt" video that fails to show is tried again by the next request, which is not left loading', () => {
    const rig = rigFor('tt');
    const results: number[] = [];
    rig.mini.script.push('rewardedVideo', 'ok', 'showFail');
    for (let i = 0; i < 3; i++) {
      rig.ads.initRewardedVideoAd((r) => results.push(r));
      rig.h.advance(6);
      // Checked in each round, because an indicator stuck after one request could be hidden by the
      // next.
      expect(rig.presenter.loadingTitle).toBeNull();
    }
    // Only the first round pays; the two failed shows run no callback.
    expect(results).toEqual([1]);
    expect(rig.h.logs().filter((t) => t.startsWith('视频广告显示'))).toEqual([
      '视频广告显示成功',
      expect.stringMatching(/^视频广告显示失败 /),
      expect.stringMatching(/^视频广告显示失败 /),
    ]);
  });

  test('a second "wx" request while the first video plays is the one its close answers', () => {
    const rig = rigFor('wx');
    const first: number[] = [];
    const second: number[] = [];
    rig.ads.initRewardedVideoAd((r) => first.push(r));
    // One second is enough to have the first video running but not finished.
    rig.h.advance(1);
    rig.ads.initRewardedVideoAd((r) => second.push(r));
    rig.h.advance(10);
    // The first callback gets nothing at all, not even a 0, because the later request takes over
    // the answer.
    expect(first).toEqual([]);
    expect(second).toEqual([1]);
  });

  test.each<[AdPlatform, string[]]>([
    ['qq', ['rewardedVideo#1', 'rewardedVideo#2']],
    ['oppo', ['rewardedVideo#1', 'rewardedVideo#2']],
  ])('on "%s" every request makes its own video object', (platform, made) => {
    const rig = rigFor(platform);
    // No ending is queued, and both videos still pay 1: an unscripted video counts as watched.
    expect([...play(rig, 5), ...play(rig, 5)]).toEqual([1, 1]);
    expect(rig.mini.adsOf('rewardedVideo').map((a) => a.id)).toEqual(made);
  });

  describe('on "vivo" the music', () => {
    const volumes = (rig: AdRig) =>
      rig.h.audio.events.filter((e) => e.kind === 'music-volume').map((e) => e.volume);

    // Expected volumes in order: 0 when the video starts, 1 when it is over. A failed load has no
    // 0, since nothing played, and an "error" event restores the volume twice.
    test.each<[string, AdOutcome, VideoEnd, number[]]>([
      ['watched', 'ok', 'ended', [0, 1]],
      ['closed early', 'ok', 'closed', [0, 1]],
      ['failing to load', 'loadFail', 'ended', [1]],
      ['with an error event', 'error', 'ended', [1, 1]],
    ])('falls silent while a video plays and comes back at 1 (%s)', (_, host, end, want) => {
      const rig = bootAds('vivo');
      rig.ads.n_systemInfo!.platformVersionCode = 1100;
      // Starting at 0.8 shows that the music returns to 1 and not to its earlier volume.
      rig.h.audio.setMusicVolume(0.8);
      // Emptied after the volume is set, so that only changes made during the request are
      // compared.
      rig.h.audio.events.length = 0;
      rig.mini.script.push('rewardedVideo', host);
      rig.presenter.videoEnds.push(end);
      play(rig);
      expect(volumes(rig)).toEqual(want);
    });

    test('is left alone while the sound switch is off', () => {
      const rig = bootAds('vivo', { sound: false });
      rig.h.audio.events.length = 0;
      // The video still ran and paid, so the empty volume list below comes from the switch and not
      // from a request that stopped early.
      expect(play(rig)).toEqual([1]);
      expect(volumes(rig)).toEqual([]);
    });
  });
});
