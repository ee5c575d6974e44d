/*
 * Feeds made-up pointer events to PointerInput and checks which touches reach the nodes of a real
 * engine scene. An event goes from the fake canvas through the input, which converts page pixels
 * to design units, to one of two pads that log what they hear. The canvas is half the design size,
 * so each CSS pixel counts as two units, and y is flipped. Expected log lines therefore show the
 * pad, the event type, the pointer id and the converted position together.
 */
import { describe, expect, test } from 'vitest';
import { ManualClock } from '../../src/engine/Clock';
import { Engine } from '../../src/engine/Engine';
import { Node, NodeEvent } from '../../src/engine/Node';
import { Scene } from '../../src/engine/Scene';
import type { EventTouch } from '../../src/engine/Touch';
import { PointerInput, type PointerSurface } from '../../src/web/PointerInput';

/** The canvas as the input sees it: 360 x 640 CSS pixels at (20, 10) on the page. */
class FakeCanvas extends EventTarget implements PointerSurface {
  /**
   * Pointers captured at the moment, so a test can see both the capture and its release.
   */
  captured = new Set<number>();
  getBoundingClientRect() {
    return { left: 20, top: 10, width: 360, height: 640 };
  }
  setPointerCapture(id: number): void {
    this.captured.add(id);
  }
  releasePointerCapture(id: number): void {
    this.captured.delete(id);
  }
  pointer(
    type: string,
    pointerId: number,
    clientX: number,
    clientY: number,
    extra: Partial<PointerEvent> = {},
  ): Event {
    // A plain Event given the pointer fields, so no PointerEvent class is needed. It has to be
    // cancelable, or preventDefault would leave defaultPrevented false. `extra` comes last and so
    // overrides the default button and pointer type.
    const e = Object.assign(new Event(type, { cancelable: true }), {
      pointerId,
      clientX,
      clientY,
      button: 0,
      pointerType: 'touch',
      ...extra,
    });
    this.dispatchEvent(e);
    return e;
  }
}

function boot() {
  const engine = new Engine({ clock: new ManualClock(0) });
  const scene = new Scene('s');
  const seen: string[] = [];
  // Two pads, each a quarter of the 720 x 1280 screen: bottom-left and top-right.
  for (const [name, x, y] of [
    ['low', 180, 320],
    ['high', 540, 960],
  ] as const) {
    const pad = new Node(name);
    pad.setSize(360, 640);
    pad.setPosition(x, y);
    for (const type of [
      NodeEvent.TOUCH_START,
      NodeEvent.TOUCH_MOVE,
      NodeEvent.TOUCH_END,
      NodeEvent.TOUCH_CANCEL,
    ]) {
      // The position is rounded, so floating-point noise in the conversion does not break the
      // comparisons.
      pad.on(type, (e: EventTouch) =>
        seen.push(`${name} ${type} #${e.id} ${Math.round(e.getLocationX())},${Math.round(e.getLocationY())}`),
      );
    }
    scene.addChild(pad);
  }
  engine.runScene(scene);
  const canvas = new FakeCanvas();
  // Attached after the scene runs; the input listens from its construction, with no separate start
  // call.
  const input = new PointerInput(canvas, engine);
  return { engine, canvas, input, seen };
}

describe('pointer input', () => {
  test('maps canvas pixels to design units with the origin at the bottom-left', () => {
    const { canvas, seen } = boot();
    canvas.pointer('pointerdown', 1, 20 + 90, 10 + 480); // 1/4 across, 3/4 down
    // 100 of 360 across gives 200 of 720. 500 of 640 down gives 1000 of 1280, which is 280 from
    // the bottom.
    canvas.pointer('pointermove', 1, 20 + 100, 10 + 500);
    canvas.pointer('pointerup', 1, 20 + 100, 10 + 500);
    expect(seen).toEqual([
      'low touch-start #1 180,320',
      'low touch-move #1 200,280',
      'low touch-end #1 200,280',
    ]);
  });

  test('follows each pointer by its id, so two fingers make two touches', () => {
    const { canvas, seen } = boot();
    canvas.pointer('pointerdown', 7, 110, 490);
    canvas.pointer('pointerdown', 9, 290, 170);
    // The second finger lifts first, so an input that took the oldest touch for the ended one
    // would fail here.
    canvas.pointer('pointerup', 9, 290, 170);
    canvas.pointer('pointercancel', 7, 110, 490);
    expect(seen).toEqual([
      'low touch-start #7 180,320',
      'high touch-start #9 540,960',
      'high touch-end #9 540,960',
      'low touch-cancel #7 180,320',
    ]);
  });

  test('a hovering mouse, other mouse buttons and a repeated press send nothing', () => {
    const { canvas, seen } = boot();
    // A mouse moves without being pressed, so a move has to be ignored unless its pointer went
    // down first.
    canvas.pointer('pointermove', 1, 110, 490, { pointerType: 'mouse' });
    canvas.pointer('pointerdown', 1, 110, 490, { pointerType: 'mouse', button: 2 });
    canvas.pointer('pointerup', 1, 110, 490, { pointerType: 'mouse', button: 2 });
    expect(seen).toEqual([]);
    canvas.pointer('pointerdown', 1, 110, 490, { pointerType: 'mouse' });
    // The same pointer id is already down; a second start would leave the game with a touch too
    // many.
    canvas.pointer('pointerdown', 1, 110, 490, { pointerType: 'mouse' });
    expect(seen).toEqual(['low touch-start #1 180,320']);
  });

  test('captures a pressed pointer, so its release outside the canvas still ends the touch', () => {
    const { canvas, seen } = boot();
    const down = canvas.pointer('pointerdown', 3, 110, 490);
    expect(down.defaultPrevented).toBe(true);
    expect(canvas.captured.has(3)).toBe(true);
    // x = -50 lies left of the canvas, whose edge is at 20. Capture is what makes a browser
    // deliver such a release to the canvas at all.
    canvas.pointer('pointerup', 3, -50, 900);
    expect(canvas.captured.has(3)).toBe(false);
    // Released away from the pad: the pad that took the start hears a cancel.
    expect(seen.at(-1)).toMatch(/^low touch-cancel #3/);
  });

  test('a pointer whose capture is lost without a release ends as a cancel and frees the next press', () => {
    const { canvas, engine, seen } = boot();
    // With a single touch allowed, a first touch that never ended would block the next press, so
    // the second start below proves it was freed.
    engine.input.multiTouch = false;
    canvas.pointer('pointerdown', 1, 110, 490, { pointerType: 'mouse' });
    canvas.pointer('lostpointercapture', 1, 110, 490, { pointerType: 'mouse' });
    expect(engine.input.activeTouches).toBe(0);
    canvas.pointer('pointerdown', 1, 290, 170, { pointerType: 'mouse' });
    canvas.pointer('pointerup', 1, 290, 170, { pointerType: 'mouse' });
    // The capture released after a normal release changes nothing more.
    canvas.pointer('lostpointercapture', 1, 290, 170, { pointerType: 'mouse' });
    // The lost capture after the normal release adds no fifth entry: by then the pointer is no
    // longer down.
    expect(seen).toEqual([
      'low touch-start #1 180,320',
      'low touch-cancel #1 180,320',
      'high touch-start #1 540,960',
      'high touch-end #1 540,960',
    ]);
  });

  test('sends nothing once detached (the program has exited)', () => {
    const { canvas, input, seen } = boot();
    // Detached before any press, so the pointerdown that follows must find no listener acting on
    // it.
    input.detach();
    canvas.pointer('pointerdown', 1, 110, 490);
    expect(seen).toEqual([]);
  });
});
