/**
 * A stand-in for CanvasRenderingContext2D that keeps the current transform and records, in canvas
 * pixels, where every fill and stroke lands. Curves are sampled, so the recorded points lie on the
 * drawing itself. Calling a method it does not know throws, which shows up as a failing paint.
 */
type Matrix = [number, number, number, number, number, number];

/**
 * The part of the drawing state that save and restore carry. Once set, clipped stays true until a
 * restore brings back a state saved before the clip.
 */
interface State {
  m: Matrix;
  clipped: boolean;
  lineWidth: number;
}

export interface Mark {
  x: number;
  y: number;
  /** Half the stroke width in canvas pixels, 0 for fills. */
  reach: number;
  /**
   * Whether a clip was active when the point was recorded. The point itself is not tested against
   * the clip region.
   */
  clipped: boolean;
}

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * Combines two transforms so that b applies first and a second, in the canvas order a, b, c, d, e,
 * f. Translating by 10 and then scaling by 2 gives [2, 0, 0, 2, 10, 0], which puts x = 3 at 16.
 */
function multiply(a: Matrix, b: Matrix): Matrix {
  return [
    a[0] * b[0] + a[2] * b[1],
    a[1] * b[0] + a[3] * b[1],
    a[0] * b[2] + a[2] * b[3],
    a[1] * b[2] + a[3] * b[3],
    a[0] * b[4] + a[2] * b[5] + a[4],
    a[1] * b[4] + a[3] * b[5] + a[5],
  ];
}

/**
 * Path methods turn points into canvas pixels as they are added, so a later transform does not
 * move them; fill and stroke then copy the path into marks.
 */
export class RecordingContext {
  fillStyle: unknown = '#000';
  strokeStyle: unknown = '#000';
  globalAlpha = 1;
  lineJoin = 'miter';
  lineCap = 'butt';
  font = '10px sans-serif';
  textAlign = 'start';
  textBaseline = 'alphabetic';

  readonly marks: Mark[] = [];
  readonly texts: string[] = [];
  /** Paths that became clip regions, as points. */
  readonly clips: Mark[][] = [];
  paints = 0;

  private state: State = { m: [...IDENTITY], clipped: false, lineWidth: 1 };
  private stack: State[] = [];
  private path: Array<[number, number]> = [];
  /**
   * Kept in the caller's coordinates, unlike the path, because curves compute their samples before
   * the transform.
   */
  private pen: [number, number] = [0, 0];
  private start: [number, number] = [0, 0];

  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    this.state.lineWidth = v;
  }

  /**
   * Square root of the area scale, for a single width factor: scale(2, 8) gives 4. The absolute
   * value keeps mirrored transforms from yielding NaN.
   */
  private scaleFactor(): number {
    const [a, b, c, d] = this.state.m;
    return Math.sqrt(Math.abs(a * d - b * c));
  }

  private toCanvas(x: number, y: number): [number, number] {
    const [a, b, c, d, e, f] = this.state.m;
    return [a * x + c * y + e, b * x + d * y + f];
  }

  private point(x: number, y: number): void {
    // Every comparison with NaN is false, so such a mark would slip through a bounds check
    // unnoticed; it fails here instead.
    if (!Number.isFinite(x) || !Number.isFinite(y)) throw new Error(`non-finite point ${x}, ${y}`);
    this.path.push(this.toCanvas(x, y));
    this.pen = [x, y];
  }

  save(): void {
    // A copy is needed because lineWidth and clipped are changed in place on the current state.
    this.stack.push({ ...this.state, m: [...this.state.m] });
  }
  restore(): void {
    const s = this.stack.pop();
    if (s) this.state = s;
  }
  translate(x: number, y: number): void {
    this.state.m = multiply(this.state.m, [1, 0, 0, 1, x, y]);
  }
  scale(x: number, y: number): void {
    this.state.m = multiply(this.state.m, [x, 0, 0, y, 0, 0]);
  }
  rotate(a: number): void {
    this.state.m = multiply(this.state.m, [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0]);
  }
  setLineDash(_segments: number[]): void {}

  beginPath(): void {
    this.path = [];
  }
  moveTo(x: number, y: number): void {
    this.point(x, y);
    this.start = [x, y];
  }
  lineTo(x: number, y: number): void {
    this.point(x, y);
  }
  closePath(): void {
    this.pen = this.start;
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    // Read before the loop, since each call of point moves the pen. Ten samples follow, the last
    // on the end point; the bound just above 1 leaves room for rounding in the repeated additions.
    const [x0, y0] = this.pen;
    for (let t = 0.1; t <= 1.0001; t += 0.1) {
      const u = 1 - t;
      this.point(u * u * x0 + 2 * u * t * cx + t * t * x, u * u * y0 + 2 * u * t * cy + t * t * y);
    }
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    const [x0, y0] = this.pen;
    for (let t = 0.1; t <= 1.0001; t += 0.1) {
      const u = 1 - t;
      const px = u * u * u * x0 + 3 * u * u * t * c1x + 3 * u * t * t * c2x + t * t * t * x;
      const py = u * u * u * y0 + 3 * u * u * t * c1y + 3 * u * t * t * c2y + t * t * t * y;
      this.point(px, py);
    }
  }
  ellipse(cx: number, cy: number, rx: number, ry: number, rot: number, a0: number, a1: number): void {
    if (rx < 0 || ry < 0) throw new Error('negative radius');
    const steps = 24;
    // Both ends are included, so 24 steps give 25 points; a full circle is sampled every 15
    // degrees.
    for (let i = 0; i <= steps; i++) {
      const a = a0 + ((a1 - a0) * i) / steps;
      const ex = rx * Math.cos(a);
      const ey = ry * Math.sin(a);
      this.point(cx + ex * Math.cos(rot) - ey * Math.sin(rot), cy + ex * Math.sin(rot) + ey * Math.cos(rot));
    }
  }
  arc(cx: number, cy: number, r: number, a0: number, a1: number): void {
    this.ellipse(cx, cy, r, r, 0, a0, a1);
  }

  private record(reach: number): void {
    this.paints++;
    // The path is left in place, so a fill followed by a stroke records the same points twice,
    // with different reach.
    for (const [x, y] of this.path) this.marks.push({ x, y, reach, clipped: this.state.clipped });
  }
  fill(): void {
    this.record(0);
  }
  stroke(): void {
    // A line width of 4 under a scale of 2 covers 8 pixels, so the reach is 4.
    this.record((this.lineWidth * this.scaleFactor()) / 2);
  }
  clip(): void {
    // Stored before the flag is set, so the marks of a nested clip can be told from those of an
    // outermost one.
    this.clips.push(this.path.map(([x, y]) => ({ x, y, reach: 0, clipped: this.state.clipped })));
    this.state.clipped = true;
  }
  /**
   * The corners suffice for a bounds check: under these transforms no part of a rectangle lies
   * beyond them.
   */
  fillRect(x: number, y: number, w: number, h: number): void {
    this.beginPath();
    this.moveTo(x, y);
    this.lineTo(x + w, y);
    this.lineTo(x + w, y + h);
    this.lineTo(x, y + h);
    this.record(0);
  }
  fillText(text: string, x: number, y: number): void {
    this.paints++;
    this.texts.push(text);
    // Only the anchor point is marked; the extent of the glyphs is not measured.
    const [px, py] = this.toCanvas(x, y);
    this.marks.push({ x: px, y: py, reach: 0, clipped: this.state.clipped });
  }
  strokeText(_text: string, _x: number, _y: number): void {}
  createLinearGradient(_x0: number, _y0: number, _x1: number, _y1: number): { addColorStop(): void } {
    return { addColorStop: () => {} };
  }
  createRadialGradient(..._args: number[]): { addColorStop(): void } {
    return { addColorStop: () => {} };
  }
}

/** The context as the painter expects it; unknown methods throw. */
export function recordingContext(): { ctx: CanvasRenderingContext2D; rec: RecordingContext } {
  const rec = new RecordingContext();
  const ctx = new Proxy(rec, {
    get(target, prop, receiver) {
      // The check also finds methods on the prototype. It covers reads only: assigning a property
      // passes through unchecked.
      if (typeof prop === 'string' && !(prop in target)) throw new Error(`the painter used ctx.${prop}`);
      const v = Reflect.get(target, prop, receiver);
      return typeof v === 'function' ? v.bind(target) : v;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, rec };
}

/** Marks that land outside the box (x, y, w, h), with `slack` pixels of grace. */
export function outside(marks: Mark[], box: [number, number, number, number], slack: number): Mark[] {
  const [x, y, w, h] = box;
  // The reach counts on each side: with a box from 0 to 100 and a slack of 2, a mark at x = 99
  // with reach 4 extends to 103 and is returned. Clipped marks are not exempt, so a caller that
  // wants them left out must filter them first.
  return marks.filter(
    (m) =>
      m.x - m.reach < x - slack ||
      m.y - m.reach < y - slack ||
      m.x + m.reach > x + w + slack ||
      m.y + m.reach > y + h + slack,
  );
}
