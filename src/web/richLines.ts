import { charWidth } from '../engine/ui/Label';
import type { RichSegment } from '../engine/ui/RichText';

/** A run of one segment's text within one line. */
export interface RichPiece {
  segment: RichSegment;
  text: string;
}

/**
 * Breaks segments into lines where the engine does (at "\n" and, with a width, where the next
 * character would pass it), so the drawn lines match the box the engine gave the node.
 */
export function richLines(
  segments: readonly RichSegment[],
  fontSize: number,
  maxWidth: number,
): RichPiece[][] {
  const lines: RichPiece[][] = [[]];
  let lineW = 0;
  for (const segment of segments) {
    const size = segment.size ?? fontSize;
    let run = '';
    const flush = () => {
      if (run) lines[lines.length - 1].push({ segment, text: run });
      run = '';
    };
    for (const ch of segment.text) {
      if (ch === '\n') {
        flush();
        lines.push([]);
        lineW = 0;
        continue;
      }
      const cw = charWidth(ch) * size;
      if (maxWidth > 0 && lineW + cw > maxWidth) {
        flush();
        lines.push([]);
        lineW = 0;
      }
      run += ch;
      lineW += cw;
    }
    flush();
  }
  return lines;
}
