import { AdManage } from './AdManage';

/**
 * Plays a rewarded video and runs the grant once when it is watched to the end. The grant runs even
 * when the screen that asked has closed while the video loaded or played: a watched video is always
 * paid, so a grant must not need its screen (it may refresh the screen when it is still there).
 */
export function watchRewardedVideo(grant: () => void): void {
  let paid = false;
  AdManage.instance?.initRewardedVideoAd((result) => {
    if (result !== 1 || paid) return;
    paid = true;
    grant();
  });
}
