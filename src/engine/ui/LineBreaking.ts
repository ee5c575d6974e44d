/**
 * Where text breaks into lines: greedily, one character at a time (Chinese has no spaces), with the
 * rules of Chinese typesetting on top: a line never starts with closing punctuation and never ends
 * with opening punctuation, and a Latin word or a number ("+15%") stays whole. A break that would
 * do otherwise moves back and carries the characters down to the next line. Labels and rich texts both break here, for layout and for drawing.
 */

/** Characters a line must not start with: closing brackets and quotes, pauses, stops. */
const NO_LINE_START = new Set(Array.from('，。、；：？！）】》」』〕〉”’…‥—～·,.;:?!)]}%'));
/** Characters a line must not end with: opening brackets and quotes. */
const NO_LINE_END = new Set(Array.from('（【《「『〔〈“‘([{'));
/** A run of these is one word, not broken inside: a Latin word, or a number with its sign, point and "%". */
const WORD = /[0-9A-Za-z+.%]/;

/**
 * The lines of `chars` within `maxWidth` as [start, end) ranges; a "\n" ends a line and belongs to
 * none. With no width (`maxWidth` <= 0) only "\n" breaks. A line always takes at least one
 * character, so a character wider than the line never opens an empty one.
 */
export function breakLines(
  chars: readonly string[],
  widthOf: (index: number) => number,
  maxWidth: number,
): Array<[start: number, end: number]> {
  const lines: Array<[number, number]> = [];
  let start = 0;
  let width = 0;
  for (let i = 0; i < chars.length; i++) {
    if (chars[i] === '\n') {
      lines.push([start, i]);
      start = i + 1;
      width = 0;
      continue;
    }
    const w = widthOf(i);
    if (maxWidth > 0 && width + w > maxWidth && i > start) {
      const at = breakBefore(chars, start, i);
      lines.push([start, at]);
      start = at;
      width = 0;
      for (let k = at; k < i; k++) width += widthOf(k);
    }
    width += w;
  }
  lines.push([start, chars.length]);
  return lines;
}

/**
 * The break at or before `i` that keeps the punctuation rules and whole words, and leaves the line one
 * character at least; a word that fills the whole line is broken where it must be.
 */
function breakBefore(chars: readonly string[], start: number, i: number): number {
  const punctuation = (at: number) => NO_LINE_START.has(chars[at]) || NO_LINE_END.has(chars[at - 1]);
  const word = (at: number) => WORD.test(chars[at - 1]) && WORD.test(chars[at]);
  const back = (keeps: (at: number) => boolean) => {
    let at = i;
    while (at - 1 > start && keeps(at)) at--;
    return at;
  };
  const at = back((k) => punctuation(k) || word(k));
  return at === start + 1 && word(at) ? back(punctuation) : at;
}
