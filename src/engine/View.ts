/**
 * The screen in design units. The design resolution is 720 x 1280 portrait.
 */
export class View {
  static readonly DESIGN_WIDTH = 720;
  static readonly DESIGN_HEIGHT = 1280;

  private w = View.DESIGN_WIDTH;
  private h = View.DESIGN_HEIGHT;
  private listeners: Array<() => void> = [];

  get width(): number {
    return this.w;
  }
  get height(): number {
    return this.h;
  }
  /** The visible size in design units. */
  getVisibleSize(): { width: number; height: number } {
    return { width: this.w, height: this.h };
  }

  /**
   * Sets the visible size from a screen's aspect: the width stays the design width; a screen
   * taller than 9:16 shows more height, a wider one shows the design height (and is letterboxed).
   */
  fitAspect(screenWidth: number, screenHeight: number): void {
    const h = Math.max(View.DESIGN_HEIGHT, (View.DESIGN_WIDTH * screenHeight) / screenWidth);
    this.setVisibleSize(View.DESIGN_WIDTH, Math.round(h));
  }

  setVisibleSize(width: number, height: number): void {
    if (width === this.w && height === this.h) return;
    this.w = width;
    this.h = height;
    for (const l of this.listeners.slice()) l();
  }

  onResize(cb: () => void): void {
    if (!this.listeners.includes(cb)) this.listeners.push(cb);
  }
  offResize(cb: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== cb);
  }
}
