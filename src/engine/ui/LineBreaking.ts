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
 * character, so a character wider than the line never opens an empty one. A wrapped paragraph does
 * not end on a single character when the line above can spare one to keep it company.
 */
export function breakLines(
  chars: readonly string[],
  widthOf: (index: number) => number,
  maxWidth: number,
): Array<[start: number, end: number]> {
  const lines: Array<[number, number]> = [];
  let start = 0;
  let width = 0;
  let wrapped = false;
  const endParagraph = (end: number) => {
    if (wrapped && end - start === 1) start = spareOne(chars, widthOf, maxWidth, lines, start, end);
    lines.push([start, end]);
    wrapped = false;
  };
  for (let i = 0; i < chars.length; i++) {
    if (chars[i] === '\n') {
      endParagraph(i);
      start = i + 1;
      width = 0;
      continue;
    }
    const w = widthOf(i);
    if (maxWidth > 0 && width + w > maxWidth && i > start) {
      const at = breakBefore(chars, start, i);
      lines.push([start, at]);
      start = at;
      wrapped = true;
      width = 0;
      for (let k = at; k < i; k++) width += widthOf(k);
    }
    width += w;
  }
  endParagraph(chars.length);
  return lines;
}

/**
 * Where a paragraph's last line, one character [start, end), starts instead: one character earlier
 * when the line above keeps two at least, the break there is allowed and the two fit.
 */
function spareOne(
  chars: readonly string[],
  widthOf: (index: number) => number,
  maxWidth: number,
  lines: Array<[number, number]>,
  start: number,
  end: number,
): number {
  const above = lines[lines.length - 1];
  const at = start - 1;
  if (!above || above[1] !== start || at - above[0] < 2 || keepsTogether(chars, at)) return start;
  if (widthOf(at) + widthOf(end - 1) > maxWidth) return start;
  above[1] = at;
  return at;
}

/** Whether a break before `at` would start a line with closing punctuation, end one with opening punctuation or split a word. */
function keepsTogether(chars: readonly string[], at: number): boolean {
  return punctuationAt(chars, at) || wordAt(chars, at);
}

const punctuationAt = (chars: readonly string[], at: number) =>
  NO_LINE_START.has(chars[at]) || NO_LINE_END.has(chars[at - 1]);
const wordAt = (chars: readonly string[], at: number) => WORD.test(chars[at - 1]) && WORD.test(chars[at]);

/**
 * The break at or before `i` that keeps the punctuation rules and whole words, and leaves the line one
 * character at least; a word that fills the whole line is broken where it must be.
 */
function breakBefore(chars: readonly string[], start: number, i: number): number {
  const back = (keeps: (chars: readonly string[], at: number) => boolean) => {
    let at = i;
    while (at - 1 > start && keeps(chars, at)) at--;
    return at;
  };
  const at = back(keepsTogether);
  return at === start + 1 && wordAt(chars, at) ? back(punctuationAt) : at;
}
