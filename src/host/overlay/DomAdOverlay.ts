/*
 * Draws ads, toasts, the loading indicator and dialogs as plain DOM elements over the game's
 * canvas. Everything hangs under one root element that lets clicks through, while ad layers,
 * dialogs and the loading box take clicks themselves and so keep them from the game. Each request
 * first fits the root to the canvas, then builds its elements, and reports back through the
 * callback it was given once the player presses a button or a video runs out. Elements are removed
 * before that callback runs, so whatever it puts up next does not share the screen with the old
 * ad.
 */
import type { AdKind, AdPresenter, AdShow, StripHandle, VideoEnd } from '../AdPresenter';

export interface DomAdOverlayOptions {
  /** The element that holds the game's canvas; the overlay lies over that canvas. */
  container?: HTMLElement;
  /** Length of a rewarded video, seconds. */
  videoSeconds?: number;
  /** Length of a full-screen video, seconds. */
  fullVideoSeconds?: number;
  /** Seconds before a video can be skipped. */
  skipAfterSeconds?: number;
}

/**
 * Labels by ad kind. The Record type makes a new kind fail to compile until it has a label here.
 */
const NAMES: Record<AdKind, string> = {
  rewardedVideo: '激励视频',
  fullVideo: '全屏视频',
  interstitial: '插屏广告',
  banner: '横幅广告',
  native: '原生广告',
  appBox: '游戏盒子',
  block: '积木广告',
  gameBanner: '互推横幅',
  gamePortal: '互推盒子',
  gameDrawer: '互推抽屉',
  boxPortal: '互推盒子',
};

const SIMULATED = '模拟广告';
const PINK = '#ff6f9c';

type Style = Partial<CSSStyleDeclaration>;

/**
 * Makes a styled element. The text goes in as `textContent`, so markup in a title from the game is
 * shown as written and not parsed.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style,
  text = '',
  attrs: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  Object.assign(e.style, style);
  if (text) e.textContent = text;
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
  return e;
}

/**
 * The `data-ad-action` attribute lets a page script find a button by what it does, whatever its
 * label. `font` must stay ahead of `fontSize`, since the shorthand would reset the size; the
 * caller's style comes last and overrides the defaults.
 */
function button(text: string, action: string, style: Style = {}): HTMLButtonElement {
  return el(
    'button',
    {
      border: 'none',
      borderRadius: '999px',
      padding: '0.45em 1.1em',
      font: 'inherit',
      fontSize: '0.9em',
      color: '#fff',
      background: 'rgba(0,0,0,0.55)',
      cursor: 'pointer',
      ...style,
    },
    text,
    { 'data-ad-action': action, type: 'button' },
  );
}

/**
 * The simulated ads of the page: an overlay over the game's canvas that shows each ad plainly as a
 * simulation ("模拟广告") and lets the player watch a video to the end, skip it or close it.
 */
export class DomAdOverlay implements AdPresenter {
  private readonly root: HTMLDivElement;
  private readonly container: HTMLElement;
  private readonly videoSeconds: number;
  private readonly fullVideoSeconds: number;
  private readonly skipAfter: number;
  /**
   * The indicator on screen now, or null; `loading` keeps it to one at a time.
   */
  private loadingBox: HTMLElement | null = null;

  constructor(opts: DomAdOverlayOptions = {}) {
    this.container = opts.container ?? document.body;
    this.videoSeconds = opts.videoSeconds ?? 15;
    this.fullVideoSeconds = opts.fullVideoSeconds ?? 8;
    this.skipAfter = opts.skipAfterSeconds ?? 5;
    // Fixed positioning matches the viewport coordinates that `fit` measures, and makes the root
    // the frame in which the absolutely placed layers are laid out.
    this.root = el(
      'div',
      {
        position: 'fixed',
        pointerEvents: 'none',
        zIndex: '1000',
        overflow: 'hidden',
        fontFamily: 'inherit',
        color: '#fff',
      },
      '',
      { id: 'ad-overlay' },
    );
    this.container.appendChild(this.root);
    this.fit();
    // The canvas is fitted to the window by a resize listener of its own, which may run after this
    // one: the overlay measures it again once every listener has run, before the frame is drawn.
    addEventListener('resize', () => {
      this.fit();
      requestAnimationFrame(() => this.fit());
    });
  }

  /**
   * Runs a countdown in whole seconds and calls `done` once. A full-screen video ends by itself at
   * zero; a rewarded one stays up until the player claims or closes it.
   */
  playVideo(ad: AdShow, done: (end: VideoEnd) => void): void {
    this.fit();
    const rewarded = ad.kind === 'rewardedVideo';
    const total = rewarded ? this.videoSeconds : this.fullVideoSeconds;
    const panel = this.layer(ad, {
      inset: '0',
      background: 'linear-gradient(160deg, #2b1838, #6a2c5a 55%, #1c1030)',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    });
    const bar = el('div', {
      position: 'absolute',
      top: '3%',
      left: '4%',
      right: '4%',
      display: 'flex',
      gap: '0.6em',
      alignItems: 'center',
    });
    const countdown = el(
      'span',
      { padding: '0.3em 0.8em', borderRadius: '999px', background: 'rgba(0,0,0,0.45)' },
      '',
      {
        'data-ad-countdown': '',
      },
    );
    const skip = button('跳过', 'skip');
    skip.disabled = true;
    skip.style.opacity = '0.4';
    const close = button('✕ 关闭', 'close', { marginLeft: 'auto' });
    bar.append(countdown, skip, close);
    const picture = el('div', { fontSize: '2.4em', fontWeight: 'bold', letterSpacing: '0.1em' }, SIMULATED);
    const caption = el(
      'div',
      { marginTop: '0.8em', opacity: '0.85', textAlign: 'center', padding: '0 8%' },
      rewarded ? `${NAMES[ad.kind]}：看完即可获得奖励` : NAMES[ad.kind],
    );
    const claim = button('领取奖励', 'claim', {
      marginTop: '1.4em',
      fontSize: '1.1em',
      background: PINK,
      display: 'none',
    });
    panel.append(bar, picture, caption, claim);

    let left = total;
    let finished = false;
    // Every way out passes through here. The flag keeps a second click or a late tick from
    // reporting another end.
    const finish = (end: VideoEnd) => {
      if (finished) return;
      finished = true;
      clearInterval(timer);
      panel.remove();
      done(end);
    };
    const tick = () => {
      countdown.textContent = left > 0 ? `${left} 秒` : '已看完';
      // Skipping opens after `skipAfter` seconds and shuts again at the end. With 15 seconds and a
      // wait of 5, the button works from 10 left down to 1; an 8-second video allows it from 3
      // left.
      const skippable = left > 0 && total - left >= this.skipAfter;
      skip.disabled = !skippable;
      skip.style.opacity = skippable ? '1' : '0.4';
      if (left > 0) return;
      clearInterval(timer);
      // Without a reward there is nothing to claim, so the video closes itself. A rewarded one
      // goes on to swap the skip button for the claim button.
      if (!rewarded) return finish('ended');
      caption.textContent = '已看完，关闭即可领取奖励';
      claim.style.display = '';
      skip.style.display = 'none';
    };
    const timer = setInterval(() => {
      left--;
      tick();
    }, 1000);
    // Shows the full time at once instead of after the first second. It has to come after `timer`
    // is assigned: with a length of 0 this call already clears the timer, and reading the constant
    // earlier would throw.
    tick();
    skip.onclick = () => finish('skipped');
    // Unlike skipping, closing is possible from the first second. Before the end it gives
    // 'closed', with no reward; at zero it counts the same as claiming.
    close.onclick = () => finish(left > 0 ? 'closed' : 'ended');
    claim.onclick = () => finish('ended');
  }

  /**
   * The shade covers the whole canvas and takes its clicks, so the close button is the one way on.
   */
  showCard(ad: AdShow, done: () => void): void {
    this.fit();
    const shade = this.layer(ad, {
      inset: '0',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    const card = el('div', {
      position: 'relative',
      width: '78%',
      padding: '8% 6%',
      borderRadius: '1em',
      background: 'linear-gradient(180deg, #fff0f6, #ffd6e6)',
      color: '#7a2850',
      textAlign: 'center',
    });
    const close = button('✕', 'close', { position: 'absolute', top: '0.5em', right: '0.5em' });
    card.append(
      el('div', { fontSize: '1.8em', fontWeight: 'bold' }, SIMULATED),
      el('div', { marginTop: '0.6em' }, `${NAMES[ad.kind]} · ${ad.platform}`),
      close,
    );
    shade.append(card);
    close.onclick = () => {
      shade.remove();
      done();
    };
  }

  /**
   * Blocks and drawers sit at the top edge, other strips at the bottom. The returned `hide`
   * removes the strip silently, whereas the player's close button also calls `onClose`, which is
   * how the host tells the two apart.
   */
  showStrip(ad: AdShow, onClose: () => void): StripHandle {
    this.fit();
    const top = ad.kind === 'block' || ad.kind === 'gameDrawer';
    const strip = this.layer(ad, {
      left: '0',
      right: '0',
      [top ? 'top' : 'bottom']: '0',
      height: '13%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '0.8em',
      background: 'linear-gradient(90deg, #ffb3cd, #ffe3ef)',
      color: '#7a2850',
      boxShadow: '0 0 0.6em rgba(0,0,0,0.3)',
    });
    const close = button('✕', 'close', {
      position: 'absolute',
      top: '0.3em',
      right: '0.4em',
      fontSize: '0.8em',
    });
    strip.append(el('b', {}, SIMULATED), el('span', {}, NAMES[ad.kind]), close);
    const hide = () => strip.remove();
    close.onclick = () => {
      hide();
      onClose();
    };
    return { hide };
  }

  /**
   * Leaves after 1.5 seconds. It inherits the root's click-through, so the game stays playable
   * underneath.
   */
  toast(text: string): void {
    this.fit();
    const toast = el(
      'div',
      {
        position: 'absolute',
        left: '50%',
        top: '45%',
        transform: 'translateX(-50%)',
        padding: '0.6em 1.2em',
        borderRadius: '0.6em',
        background: 'rgba(0,0,0,0.75)',
        whiteSpace: 'nowrap',
      },
      text,
      { 'data-ad': 'toast' },
    );
    this.root.appendChild(toast);
    setTimeout(() => toast.remove(), 1500);
  }

  loading(title: string | null): void {
    // The old box goes first in every case, so a second title replaces it and null merely clears
    // it.
    this.loadingBox?.remove();
    this.loadingBox = null;
    if (title === null) return;
    this.fit();
    const box = el('div', {
      position: 'absolute',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      pointerEvents: 'auto',
    });
    // The box takes clicks over the whole canvas, which holds the game's input back until
    // `loading(null)`.
    box.setAttribute('data-ad', 'loading');
    box.append(
      el(
        'div',
        { padding: '0.8em 1.4em', borderRadius: '0.6em', background: 'rgba(0,0,0,0.75)' },
        title || '加载中...',
      ),
    );
    this.root.appendChild(box);
    this.loadingBox = box;
  }

  /**
   * Stays up until a button is pressed; a click on the shade does nothing. Without the cancel
   * button the answer can only be true.
   */
  modal(title: string, content: string, showCancel: boolean, done: (confirm: boolean) => void): void {
    this.fit();
    const shade = el('div', {
      position: 'absolute',
      inset: '0',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      pointerEvents: 'auto',
    });
    shade.setAttribute('data-ad', 'modal');
    const box = el('div', {
      width: '76%',
      padding: '6%',
      borderRadius: '1em',
      background: '#fff',
      color: '#333',
      textAlign: 'center',
    });
    const ok = button('确定', 'confirm', { background: PINK });
    const row = el('div', { marginTop: '1.2em', display: 'flex', gap: '1em', justifyContent: 'center' });
    const answer = (confirm: boolean) => {
      shade.remove();
      done(confirm);
    };
    ok.onclick = () => answer(true);
    if (showCancel) {
      const cancel = button('取消', 'cancel', { background: '#999' });
      cancel.onclick = () => answer(false);
      row.append(cancel);
    }
    row.append(ok);
    box.append(
      el('div', { fontWeight: 'bold', fontSize: '1.1em' }, title),
      el('div', { marginTop: '0.6em' }, content),
      row,
    );
    shade.append(box);
    this.root.appendChild(shade);
  }

  /** A layer for one ad, marked with its kind for whoever looks at the page. */
  private layer(ad: AdShow, style: Style): HTMLDivElement {
    // The root ignores clicks and children inherit that, so a layer has to turn them back on for
    // its buttons to work.
    const layer = el('div', { position: 'absolute', pointerEvents: 'auto', ...style }, '', {
      'data-ad': ad.kind,
    });
    this.root.appendChild(layer);
    return layer;
  }

  /** Lies over the canvas, whatever the window's shape; text scales with the canvas. */
  private fit(): void {
    const canvas = this.container.querySelector('canvas');
    // Uses the container's own box while it holds no canvas yet.
    const r = canvas?.getBoundingClientRect() ?? this.container.getBoundingClientRect();
    // Sizes in the overlay are mostly in em, so this font size scales them: 4% of the width, at
    // least 12px. A canvas 500px wide gives 20px, one of 200px gives 12px instead of 8px.
    Object.assign(this.root.style, {
      left: `${r.left}px`,
      top: `${r.top}px`,
      width: `${r.width}px`,
      height: `${r.height}px`,
      fontSize: `${Math.max(12, r.width * 0.04)}px`,
    });
  }
}
