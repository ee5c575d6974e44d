import type { AdHandler, PlatformAd } from './PlatformApi';

export interface VideoHandlers {
  load?: AdHandler;
  error?: AdHandler;
  close: AdHandler;
}

/**
 * The rewarded-video request running now. A video object that stays for later requests must show a
 * loaded video once per request, and its close must answer only the request that is running: so
 * each request's handlers are registered after dropping those of the request before it.
 */
export class VideoRequests {
  private running: { ad: PlatformAd; handlers: VideoHandlers } | null = null;

  /** Registers one request's handlers on a video object, dropping the earlier request's. */
  watch(ad: PlatformAd, handlers: VideoHandlers): void {
    this.drop();
    const own: VideoHandlers = {
      close: (res) => {
        this.drop(own);
        handlers.close(res);
      },
    };
    if (handlers.load) {
      own.load = (res) => {
        ad.offLoad?.(own.load);
        handlers.load!(res);
      };
    }
    if (handlers.error) {
      own.error = (err) => {
        this.drop(own);
        handlers.error!(err);
      };
    }
    this.running = { ad, handlers: own };
    if (own.load) ad.onLoad(own.load);
    if (own.error) ad.onError(own.error);
    ad.onClose?.(own.close);
  }

  /** The load handler of the running request, if it has one. */
  get runningLoad(): AdHandler | undefined {
    return this.running?.handlers.load;
  }

  private drop(only?: VideoHandlers): void {
    const running = this.running;
    if (!running || (only && running.handlers !== only)) return;
    this.running = null;
    const { ad, handlers } = running;
    if (handlers.load) ad.offLoad?.(handlers.load);
    if (handlers.error) ad.offError?.(handlers.error);
    ad.offClose?.(handlers.close);
  }
}
