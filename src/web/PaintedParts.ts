/** A rectangle of canvas pixels. */
export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Whether the pixel at (x, y) has any paint (alpha above 0). */
export type Painted = (x: number, y: number) => boolean;

/** A painted part covering more of its picture than this is drawn in one piece. */
const PIECES_MAX_SHARE = 0.8;
/** Painted parts smaller than this (canvas pixels) are drawn in one piece: more quads would cost more. */
const PIECES_MIN_PIXELS = 128 * 128;
/** Rows of a picture looked at together when cutting its painted part into pieces (canvas pixels). */
const PIECE_BAND = 32;
const MIN_PIECE_BAND = 8;
const MAX_PIECES = 48;

/** The smallest rectangle holding every painted pixel of a picture; null when nothing is painted. */
export function paintedBounds(width: number, height: number, painted: Painted): Rect | null {
  let top = -1;
  let bottom = -1;
  let left = width;
  let right = -1;
  for (let y = 0; y < height; y++) {
    let first = -1;
    for (let x = 0; x < width; x++) {
      if (painted(x, y)) {
        first = x;
        break;
      }
    }
    if (first < 0) continue;
    if (top < 0) top = y;
    bottom = y;
    left = Math.min(left, first);
    for (let x = width - 1; x > right; x--) {
      if (painted(x, y)) {
        right = x;
        break;
      }
    }
  }
  return top < 0 ? null : { x: left, y: top, w: right - left + 1, h: bottom - top + 1 };
}

/** How much narrower (canvas pixels, each side) a run may be than the piece above to lengthen it. */
const PIECE_SLACK = 4;

/**
 * The painted part cut into rectangles that leave out its large empty stretches: in bands of rows,
 * the runs of columns with paint (gaps narrower than most of a band bridged); a run that lies within
 * the piece above it, at most a little narrower, lengthens that piece. Pieces never overlap, since a
 * piece keeps its width and runs of one band lie further apart than the slack. Null when cutting
 * would not save enough to be worth the extra quads.
 */
export function piecesOf(part: Rect, painted: Painted): Rect[] | null {
  if (part.w * part.h < PIECES_MIN_PIXELS) return null;
  const pieces: Rect[] = [];
  let above: Rect[] = [];
  const used = new Uint8Array(part.w);
  // A small picture gets narrower bands, so a round one is cut to its curve too.
  const band = Math.max(MIN_PIECE_BAND, Math.min(PIECE_BAND, Math.round(part.h / 8)));
  const gap = Math.round(band * 0.75);
  for (let y0 = part.y; y0 < part.y + part.h; y0 += band) {
    const y1 = Math.min(part.y + part.h, y0 + band);
    used.fill(0);
    for (let y = y0; y < y1; y++) for (let i = 0; i < part.w; i++) if (painted(part.x + i, y)) used[i] = 1;
    const row: Rect[] = [];
    let start = -1;
    let last = -1;
    for (let i = 0; i <= part.w; i++) {
      if (i < part.w && used[i]) {
        if (start < 0) start = i;
        last = i;
        continue;
      }
      if (start < 0 || (i < part.w && i - last <= gap)) continue;
      const x = part.x + start;
      const x1 = part.x + last + 1;
      const over = above.find(
        (p) => p.x <= x && x - p.x <= PIECE_SLACK && p.x + p.w >= x1 && p.x + p.w - x1 <= PIECE_SLACK,
      );
      if (over) over.h = y1 - over.y;
      const piece = over ?? { x, y: y0, w: x1 - x, h: y1 - y0 };
      if (!over) pieces.push(piece);
      row.push(piece);
      start = -1;
    }
    above = row;
  }
  const area = pieces.reduce((sum, p) => sum + p.w * p.h, 0);
  if (pieces.length < 2 || pieces.length > MAX_PIECES || area > PIECES_MAX_SHARE * part.w * part.h)
    return null;
  return pieces;
}
