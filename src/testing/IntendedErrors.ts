/**
 * Console lines the game writes at error level on purpose: the ad layer and the bridges log their
 * calls and answers that way. A test that fails on console errors lets exactly these through; any
 * other error line (a failed load, an exception) is a fault.
 */
const INTENDED = [
  /^视频播放接口$/,
  /^banner 广告$/,
  /^插屏广告$/,
  /^test插屏 插屏广告$/,
  /^test showBanner$/,
  /^test destroyBanner$/,
  /^showFullScreenVideoAd$/,
  /^还在新手引导模式 没有广告$/,
  /^视频完成 : /,
  /^base show$/,
  /^VNSplashJSSDK::onSplashAd(Fail|Close)\(/,
  /^ADMGE onFullVideoAdFail$/,
  /^onCheckRealNameResult (success|failed)/,
];

export function isIntendedError(text: string): boolean {
  return INTENDED.some((re) => re.test(text));
}
