import type { AdPresenter, AdShow, StripHandle, VideoEnd } from './AdPresenter';
import { later } from './later';

/**
 * The player of a headless test: answers each ad from a script after a fixed time on the wall
 * clock, and remembers what it was shown.
 */
export class ScriptedPresenter implements AdPresenter {
  /** How the next videos end, in order; null keeps that video open for good. */
  readonly videoEnds: Array<VideoEnd | null> = [];
  /** How a video ends once the script has run out. */
  defaultEnd: VideoEnd | null = 'ended';
  /** Wall-clock ms the player spends in a video, and on a card before closing it. */
  videoMs = 3000;
  cardMs = 500;
  /** Whether the player confirms modal dialogs. */
  confirm = true;

  readonly shown: AdShow[] = [];
  readonly toasts: string[] = [];
  /** The loading indicator's title while it shows. */
  loadingTitle: string | null = null;
  private readonly strips: Array<{ ad: AdShow; onClose: () => void }> = [];

  playVideo(ad: AdShow, done: (end: VideoEnd) => void): void {
    this.shown.push(ad);
    const end = this.videoEnds.length > 0 ? this.videoEnds.shift()! : this.defaultEnd;
    if (end) later(() => done(end), end === 'ended' ? this.videoMs : this.videoMs / 2);
  }

  showCard(ad: AdShow, done: () => void): void {
    this.shown.push(ad);
    later(done, this.cardMs);
  }

  showStrip(ad: AdShow, onClose: () => void): StripHandle {
    this.shown.push(ad);
    const strip = { ad, onClose };
    this.strips.push(strip);
    return { hide: () => this.drop(strip) };
  }

  /** Strips on screen now. */
  get visibleStrips(): AdShow[] {
    return this.strips.map((s) => s.ad);
  }

  /** The player closes the strip shown last (a banner's close button). */
  closeStrip(): void {
    const strip = this.strips[this.strips.length - 1];
    if (!strip) return;
    this.drop(strip);
    strip.onClose();
  }

  toast(text: string): void {
    this.toasts.push(text);
  }

  loading(title: string | null): void {
    this.loadingTitle = title;
  }

  modal(_title: string, _content: string, _showCancel: boolean, done: (confirm: boolean) => void): void {
    later(() => done(this.confirm), this.cardMs);
  }

  private drop(strip: { ad: AdShow; onClose: () => void }): void {
    const i = this.strips.indexOf(strip);
    if (i >= 0) this.strips.splice(i, 1);
  }
}
