// Imported before anything else of the page, so that it runs before PixiJS's text code is evaluated.
//
// PixiJS makes a grapheme segmenter as its text module is evaluated, and the first segmenter a page
// makes is slow (the browser loads its text-break rules: a tenth of the whole script evaluation on a
// slow phone), though the game may draw for a long while before a text needs one. Segmenters made
// while the page's scripts are evaluated are made for real when first used; `endDeferredSegmenters`
// puts the browser's own back for everything made later.

const Native = typeof Intl === 'object' ? Intl.Segmenter : undefined;

class DeferredSegmenter {
  private real: Intl.Segmenter | null = null;

  constructor(
    private readonly locales?: string | string[],
    private readonly options?: Intl.SegmenterOptions,
  ) {}

  private get native(): Intl.Segmenter {
    return (this.real ??= new Native!(this.locales, this.options));
  }

  segment(input: string): Intl.Segments {
    return this.native.segment(input);
  }

  resolvedOptions(): Intl.ResolvedSegmenterOptions {
    return this.native.resolvedOptions();
  }
}

const writable = Intl as unknown as { Segmenter: unknown };
if (typeof Native === 'function') writable.Segmenter = DeferredSegmenter;

export function endDeferredSegmenters(): void {
  if (typeof Native === 'function') writable.Segmenter = Native;
}
