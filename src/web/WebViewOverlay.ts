import type { Engine } from '../engine/Engine';
import type { Node } from '../engine/Node';
import { WEB_VIEW_HOST, WebView, type WebViewHost } from '../engine/ui/WebView';
import { animationFrames, type FrameScheduler } from './FrameLoop';
import { designToClient } from './ScreenFit';

/**
 * An address an iframe may be sent to: web pages only, a path on the game's own server ("/a/b")
 * resolved against the page's address `base`. Anything else (a "javascript:" address above all,
 * which would run inside the game's own page) is refused.
 */
export function pageAddress(url: string, base?: string): string | null {
  try {
    const u = url.startsWith('/') ? new URL(url, base) : new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}

/**
 * The rights a page gets in its iframe. A page of the game's own origin gets none: with scripts and
 * same-origin rights together it could reach into the game's page and lift its own sandbox, and
 * the game's own pages need neither. A page elsewhere may run scripts, in an origin of its own.
 */
export function sandboxFor(address: string, base?: string): string {
  const sameOrigin = !!base && new URL(address).origin === new URL(base).origin;
  return sameOrigin ? '' : 'allow-scripts allow-popups allow-forms';
}

/** What the overlay needs of the page's document; the browser's `document` in the page. */
export type OverlayDocument = Pick<Document, 'createElement' | 'body'> & { baseURI?: string };

/**
 * Shows each web view of the running scene as an iframe laid over its node's box on the canvas,
 * from the moment the web view is enabled until it is disabled or destroyed, following the
 * node every animation frame. A page that cannot be reached shows the browser's own error page
 * inside the iframe; the game's window around it works as before. Once the program exits, every
 * iframe goes.
 */
export class WebViewOverlay implements WebViewHost {
  private readonly iframes = new Map<WebView, HTMLIFrameElement>();
  private readonly unloaded = new Set<HTMLIFrameElement>();
  private handle: number | null = null;

  constructor(
    private readonly engine: Engine,
    private readonly canvas: HTMLElement,
    private readonly doc: OverlayDocument = document,
    private readonly frames: FrameScheduler = animationFrames,
  ) {}

  /** Becomes the engine's web-view host and picks up the web views already on screen. */
  attach(): this {
    this.engine.hosts[WEB_VIEW_HOST] = this;
    this.engine.scene?.walk((node) => {
      for (const view of node.getComponents(WebView)) if (view.enabledInHierarchy) this.shown(view);
    });
    return this;
  }

  /** Removes every iframe and stops being the host. */
  detach(): void {
    for (const view of [...this.iframes.keys()]) this.hidden(view);
    if (this.engine.hosts[WEB_VIEW_HOST] === this) delete this.engine.hosts[WEB_VIEW_HOST];
    this.stopFollowing();
  }

  /** The iframe that shows a web view, while it is on screen. */
  iframeOf(view: WebView): HTMLIFrameElement | null {
    return this.iframes.get(view) ?? null;
  }

  shown(view: WebView): void {
    if (this.iframes.has(view) || this.engine.exited) return;
    const iframe = this.doc.createElement('iframe');
    iframe.setAttribute('sandbox', '');
    iframe.setAttribute('referrerpolicy', 'no-referrer');
    Object.assign(iframe.style, {
      position: 'fixed',
      border: '0',
      margin: '0',
      background: '#ffffff',
      zIndex: '10',
    });
    iframe.addEventListener('load', () => {
      if (this.iframes.get(view) === iframe && this.address(view.url)) view.pageLoaded();
    });
    this.iframes.set(view, iframe);
    this.place(view.node, iframe);
    this.doc.body.appendChild(iframe);
    // A window is usually opened and then given its address in one go: the page it showed
    // last is loaded only if no new address follows.
    this.unloaded.add(iframe);
    queueMicrotask(() => {
      if (this.unloaded.has(iframe) && this.iframes.get(view) === iframe) this.load(view, iframe);
    });
    this.follow();
  }

  navigate(view: WebView): void {
    const iframe = this.iframes.get(view);
    if (iframe) this.load(view, iframe);
  }

  hidden(view: WebView): void {
    const iframe = this.iframes.get(view);
    if (!iframe) return;
    this.iframes.delete(view);
    this.unloaded.delete(iframe);
    iframe.remove();
    if (this.iframes.size === 0) this.stopFollowing();
  }

  // Setting the address always navigates, so opening the same page again loads it again.
  private load(view: WebView, iframe: HTMLIFrameElement): void {
    this.unloaded.delete(iframe);
    if (!view.url) {
      iframe.setAttribute('src', 'about:blank');
      return;
    }
    const address = this.address(view.url);
    // The rights are taken when the frame navigates, so they are set before each address.
    iframe.setAttribute('sandbox', address ? sandboxFor(address, this.doc.baseURI) : '');
    iframe.setAttribute('src', address ?? 'about:blank');
    if (!address) view.pageFailed(`refused address ${view.url}`);
  }

  private address(url: string): string | null {
    return pageAddress(url, this.doc.baseURI);
  }

  private place(node: Node, iframe: HTMLIFrameElement): void {
    const [minX, minY, maxX, maxY] = node.worldBounds();
    const box = this.canvas.getBoundingClientRect();
    const topLeft = designToClient(minX, maxY, box, this.engine.view);
    const bottomRight = designToClient(maxX, minY, box, this.engine.view);
    const style = iframe.style;
    style.left = `${topLeft.x}px`;
    style.top = `${topLeft.y}px`;
    style.width = `${Math.max(0, bottomRight.x - topLeft.x)}px`;
    style.height = `${Math.max(0, bottomRight.y - topLeft.y)}px`;
  }

  private follow(): void {
    if (this.handle === null) this.handle = this.frames.request(this.tick);
  }

  private stopFollowing(): void {
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
  }

  private readonly tick = (): void => {
    this.handle = null;
    if (this.engine.exited) {
      this.detach();
      return;
    }
    for (const [view, iframe] of this.iframes) this.place(view.node, iframe);
    if (this.iframes.size > 0) this.follow();
  };
}

/**
 * Lets the game's web views show their pages over the canvas. Call once from the page bootstrap
 * after making the engine and the canvas; the function it returns takes the overlay away again.
 */
export function attachWebViews(engine: Engine, canvas: HTMLElement): () => void {
  const overlay = new WebViewOverlay(engine, canvas).attach();
  return () => overlay.detach();
}
