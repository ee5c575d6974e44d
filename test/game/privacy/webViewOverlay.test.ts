/*
 * Checks that the overlay keeps iframes in step with the web views of the running game: where they
 * lie, what address and rights they get, and when they go. `pageWithOverlay` joins a booted start
 * scene to a fake document whose body is a plain array, so the array's length is the number of
 * iframes on the page. The tests tap through the game and read the outcome from that array.
 * Opening and closing show up within the tap, while a moved node is checked after `runFrame`,
 * which stands for the browser's next animation frame.
 */
import { describe, expect, test } from 'vitest';
import { WebViewEvent } from '../../../src/engine/ui/WebView';
import type { FrameScheduler } from '../../../src/web/FrameLoop';
import { pageAddress, WebViewOverlay, type OverlayDocument } from '../../../src/web/WebViewOverlay';
import { bootStart, pastNotice, PATHS } from './fixtures';

/** Just enough of an iframe element for the overlay. */
class FakeIframe {
  readonly style: Record<string, string> = {};
  readonly attributes = new Map<string, string>();
  /** Every address the frame was sent to, in order. */
  readonly sources: string[] = [];
  /**
   * Holds one callback per event type: a second listener for the same type replaces the first,
   * unlike on a real element.
   */
  private readonly listeners = new Map<string, () => void>();
  constructor(private readonly body: FakeIframe[]) {}
  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
    // An address is recorded when it is set as an attribute. The list keeps repeats, so a page
    // loaded twice shows up as two entries.
    if (name === 'src') this.sources.push(value);
  }
  addEventListener(type: string, cb: () => void): void {
    this.listeners.set(type, cb);
  }
  dispatch(type: string): void {
    this.listeners.get(type)?.();
  }
  remove(): void {
    const i = this.body.indexOf(this);
    // The guard matters on a second removal: `indexOf` then gives -1, and `splice(-1, 1)` would
    // take out the last iframe in the body instead.
    if (i >= 0) this.body.splice(i, 1);
  }
}

/** Where the game's page is served in these tests. */
const BASE = 'http://127.0.0.1:5173/?scene=start';
/** The address an iframe is sent to for a web view's address. */
const resolved = (url: string) => new URL(url, BASE).href;

/** A page of 360 x 640 CSS pixels, its canvas filling it, with animation frames run by hand. */
async function pageWithOverlay() {
  const boot = await bootStart();
  const body: FakeIframe[] = [];
  const doc = {
    createElement: () => new FakeIframe(body),
    body: { appendChild: (el: FakeIframe) => body.push(el) },
    baseURI: BASE,
  } as unknown as OverlayDocument;
  const canvas = {
    getBoundingClientRect: () => ({ left: 0, top: 0, width: 360, height: 640 }),
  } as HTMLElement;
  let queued: Array<(t: number) => void> = [];
  const frames: FrameScheduler = {
    // `push` returns the new queue length, which serves as the request's handle. `cancel` ignores
    // handles and drops whatever is queued.
    request: (cb) => queued.push(cb),
    cancel: () => (queued = []),
  };
  const runFrame = () => {
    // The queue is swapped out before the callbacks run, so a callback that requests another frame
    // lands in the next run and cannot extend this one.
    const due = queued;
    queued = [];
    for (const cb of due) cb(0);
  };
  const overlay = new WebViewOverlay(boot.h.engine, canvas, doc, frames).attach();
  pastNotice(boot.h);
  // A function rather than a value, because the body's first element changes as pages open and
  // close, and is undefined while none is open.
  const iframe = () => body[0] as FakeIframe | undefined;
  return { ...boot, overlay, body, iframe, runFrame };
}

describe('the web-view overlay', () => {
  test("opening a policy page lays an iframe over the web view's box, under the window's bar", async () => {
    const { h, body, iframe, webView } = await pageWithOverlay();
    expect(body).toHaveLength(0);
    h.tap(PATHS.privacyLink);
    // 360 CSS pixels show 720 units, a scale of 0.5, so the 1180 units left under the bar make the
    // height of 590 pixels.
    expect(body).toHaveLength(1);
    // The window fills the 720 x 1280 screen; its bar takes the top 100 units (50 CSS pixels).
    expect(iframe()!.style).toMatchObject({ left: '0px', top: '50px', width: '360px', height: '590px' });
    expect(iframe()!.sources.at(-1)).toBe(resolved(webView.url));
  });

  test('each opening loads its page once, and back removes the iframe every time', async () => {
    const { h, body, iframe, webView } = await pageWithOverlay();
    for (let i = 0; i < 3; i++) {
      h.tap(PATHS.userLink);
      // Lets work that the tap put off to a microtask run first, so that a repeated load from
      // there would appear in `sources`.
      await Promise.resolve();
      expect(body).toHaveLength(1);
      expect(iframe()!.sources).toEqual([resolved(webView.url)]);
      h.tap(PATHS.back);
      expect(body).toHaveLength(0);
    }
  });

  test("the game's own policy page gets no rights in the frame; a page elsewhere scripts but not as the game", async () => {
    const { h, iframe, webView } = await pageWithOverlay();
    h.tap(PATHS.privacyLink);
    await Promise.resolve();
    expect(iframe()!.sources.at(-1)).toMatch(/^http:\/\/127\.0\.0\.1:5173\/game_sdk\/fe\/clauseNew\?/);
    // An empty `sandbox` value applies all of the attribute's restrictions. A missing attribute
    // would apply none, and would read as undefined here.
    expect(iframe()!.attributes.get('sandbox')).toBe('');
    // The rights follow each address the frame is sent to, in both directions.
    for (const [url, sandbox] of [
      ['https://policy.example/deal', 'allow-scripts allow-popups allow-forms'],
      ['http://127.0.0.1:5173/game_sdk/fe/dealNew', ''],
    ]) {
      // The address changes while the page is open, and the same iframe has to follow. Going
      // elsewhere and then back to the game's own server shows that rights granted to one address
      // are not kept for the next.
      webView.url = url;
      expect([iframe()!.sources.at(-1), iframe()!.attributes.get('sandbox')]).toEqual([url, sandbox]);
    }
  });

  test('a page that arrives, whatever it shows, is reported loaded; the window still closes', async () => {
    const { h, body, iframe, webView } = await pageWithOverlay();
    const events: string[] = [];
    webView.node.on(WebViewEvent.LOADED, () => events.push('loaded'));
    h.tap(PATHS.privacyLink);
    // A fake iframe loads nothing by itself, so the browser's `load` event is sent by hand; the
    // overlay has to turn it into the web view's own event.
    iframe()!.dispatch('load');
    expect(events).toEqual(['loaded']);
    h.tap(PATHS.back);
    expect(body).toHaveLength(0);
  });

  test('an address that is not a web page never reaches the iframe', async () => {
    const { h, iframe, webView } = await pageWithOverlay();
    const errors: string[] = [];
    webView.node.on(WebViewEvent.ERROR, (_v: unknown, reason: string) => errors.push(reason));
    h.tap(PATHS.privacyLink);
    webView.url = 'javascript:alert(1)';
    // A refused address sends the frame to a blank page, so the policy page opened before it does
    // not stay on screen.
    expect(iframe()!.sources.at(-1)).toBe('about:blank');
    expect(errors).toEqual(['refused address javascript:alert(1)']);
  });

  test('the iframe follows its node, and goes once the program exits', async () => {
    const { h, body, iframe, runFrame } = await pageWithOverlay();
    h.tap(PATHS.privacyLink);
    // Moving the window down by 100 units adds 50 pixels to the 50 of the bar, which gives the 100
    // checked below.
    h.get(PATHS.window).y = -100;
    runFrame();
    expect(iframe()!.style.top).toBe('100px');
    h.tap(PATHS.back);
    // Opened again so that there is an iframe for the exit to remove.
    h.tap(PATHS.privacyLink);
    h.engine.exit();
    runFrame();
    expect(body).toHaveLength(0);
  });

  test('attached late, it shows the web views already on screen; detached, it removes them', async () => {
    const boot = await pageWithOverlay();
    // Detached before the page opens, so the overlay hears nothing of the opening and has to find
    // the open web view when it is attached again.
    boot.overlay.detach();
    boot.h.tap(PATHS.privacyLink);
    expect(boot.body).toHaveLength(0);
    boot.overlay.attach();
    expect(boot.body).toHaveLength(1);
    await Promise.resolve();
    expect(boot.iframe()!.sources).toEqual([resolved(boot.webView.url)]);
    boot.overlay.detach();
    expect(boot.body).toHaveLength(0);
  });

  // An address passes with the http or https scheme, or with a leading slash, in which case it is
  // resolved against the page. A relative path without the slash gives null, although a browser
  // could resolve it too.
  test.each([
    ['https://policy.example/a?b=1', 'https://policy.example/a?b=1'],
    ['http://policy.example/', 'http://policy.example/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['not an address', null],
    ['/game_sdk/fe/dealNew?game=Tavoli', 'http://127.0.0.1:5173/game_sdk/fe/dealNew?game=Tavoli'],
    ['game_sdk/fe/dealNew', null],
  ])('page address %s', (url, expected) => {
    expect(pageAddress(url, BASE)).toBe(expected);
  });
});
