import type { AdFamily, VideoResult } from './AdFamily';
import type { AdManage } from './AdManage';
import type { VideoRequests } from './VideoRequests';

/** A mini-game platform's family: it works on the manager's ad objects and ids through its host object. */
export abstract class MiniGameAds implements AdFamily {
  constructor(
    protected readonly ads: AdManage,
    protected readonly videos: VideoRequests,
  ) {}

  abstract rewardedVideo(onResult: VideoResult): void;
}
