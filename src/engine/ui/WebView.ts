import { Component } from '../Component';
import type { Engine } from '../Engine';
import { Dirty } from '../Node';
import { maybeEngine } from '../Runtime';

/** Events a web view's node emits, each with the web view as its argument (and a reason for errors). */
export const WebViewEvent = {
  LOADING: 'webview-loading',
  LOADED: 'webview-loaded',
  ERROR: 'webview-error',
} as const;

/** The name under which the runtime that shows web pages puts its host in `engine.hosts`. */
export const WEB_VIEW_HOST = 'webView';

/**
 * What shows web views' pages (in the page, an iframe over the node). Headless runs have none,
 * so a web view there only keeps its address and emits LOADING.
 */
export interface WebViewHost {
  /** The web view came on screen (enabled in the running scene). */
  shown(view: WebView): void;
  /** Its address was set, possibly to the same one again. */
  navigate(view: WebView): void;
  /** It left the screen (disabled, deactivated or destroyed). */
  hidden(view: WebView): void;
}

export function webViewHost(engine: Engine | null = maybeEngine()): WebViewHost | null {
  return (engine?.hosts[WEB_VIEW_HOST] as WebViewHost | undefined) ?? null;
}

/**
 * Shows a web page by address over its node's box. The engine keeps only the address; the
 * runtime's host loads and draws the page and reports back through `pageLoaded` / `pageFailed`.
 */
export class WebView extends Component {
  private _url = '';
  private _loads = 0;

  get url(): string {
    return this._url;
  }
  /** Setting an address always loads it, even when it is the one already shown. */
  set url(v: string) {
    this._url = String(v ?? '');
    this._loads++;
    this.node?._markDirty(Dirty.CONTENT);
    this.node?.emit(WebViewEvent.LOADING, this);
    if (this.enabledInHierarchy) webViewHost()?.navigate(this);
  }

  /** How many times an address has been set, so that loading one again counts as a new load. */
  get loadCount(): number {
    return this._loads;
  }

  /** Called by the host when the page has arrived (whatever it shows). */
  pageLoaded(): void {
    if (this.isValid) this.node.emit(WebViewEvent.LOADED, this);
  }

  /** Called by the host when the page could not be shown. */
  pageFailed(reason: string): void {
    if (this.isValid) this.node.emit(WebViewEvent.ERROR, this, reason);
  }

  protected onEnable(): void {
    webViewHost()?.shown(this);
  }

  protected onDisable(): void {
    webViewHost()?.hidden(this);
  }
}
