/** What a simulated ad is, for whoever shows it to the player. */
export type AdKind =
  | 'rewardedVideo'
  | 'fullVideo'
  | 'interstitial'
  | 'banner'
  | 'native'
  | 'appBox'
  | 'block'
  | 'gameBanner'
  | 'gamePortal'
  | 'gameDrawer'
  | 'boxPortal';

export interface AdShow {
  /** The host that shows it: "Android", "wx", "vivo" ... */
  platform: string;
  kind: AdKind;
  unitId: string;
}

/**
 * How the player left a video: watched it to the end, skipped it, or closed it early. Only a video
 * watched to the end earns its reward.
 */
export type VideoEnd = 'ended' | 'skipped' | 'closed';

export interface StripHandle {
  hide(): void;
}

/**
 * The player's side of the simulated hosts: the page shows each ad as an overlay over the canvas
 * and waits for the player; headless tests answer from a script. Hosts call `done` callbacks at
 * most once.
 */
export interface AdPresenter {
  /** A rewarded or full-screen video; `done` tells how it ended. */
  playVideo(ad: AdShow, done: (end: VideoEnd) => void): void;
  /** A card over the game (interstitial, portal, app box); `done` when the player closes it. */
  showCard(ad: AdShow, done: () => void): void;
  /** A strip along an edge (banner, game banner, drawer, block ad) that stays until hidden. */
  showStrip(ad: AdShow, onClose: () => void): StripHandle;
  /** The platform's short message. */
  toast(text: string): void;
  /** The platform's loading indicator; null hides it. */
  loading(title: string | null): void;
  /** The platform's modal dialog; `done` tells whether the player confirmed. */
  modal(title: string, content: string, showCancel: boolean, done: (confirm: boolean) => void): void;
}
