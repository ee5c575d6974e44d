/*
 * The tests drive one browser page showing the test scene, with the game paused so that frames are
 * made by calling step() inside the page. A typical test changes nodes, steps, and then compares
 * the display objects that viewOf returns, or screenshots of a small clip, before and after. All
 * tests share that page and run in order, so a change one leaves behind is met by the next;
 * several put back the text they changed for this reason. The test that loads the scene again
 * gives the tests after it a fresh tree. Code passed to evaluate runs in the page and gets its
 * outside values as arguments.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launch, openPage, type GamePage } from './browser.mjs';

// How the retained renderer follows the node tree: nodes leaving and coming back (pools),
// destroyed nodes, nodes moved between parents, z-order, and a new scene; and how many textures a
// batch draws from.

describe('the renderer follows the node tree', () => {
  let page: GamePage;
  // Set once the browser context exists. If launching fails it stays undefined, which is why
  // afterAll calls it with an optional call.
  let close: () => Promise<void>;

  beforeAll(async () => {
    const context = await launch();
    close = () => context.close();
    page = (await openPage(context, '?scene=test')) as GamePage;
    // With the game paused, a test decides when a frame happens: it can make several changes to
    // the tree and have the renderer see them together at the next step().
    await page.evaluate(() => window.__game!.pause());
  });
  afterAll(async () => {
    await close?.();
  });

  /** Loses the WebGL context and waits until it is back and Pixi has restored it. */
  const loseContext = () =>
    page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // The cast reaches the canvas and the context system of Pixi's WebGL renderer, which the
          // declared type of backend does not offer.
          const backend = window.__game!.renderer.backend as unknown as {
            canvas: HTMLCanvasElement;
            context: { forceContextLoss(): void };
          };
          // The listener is added before the loss is forced, so the event cannot be missed. The
          // zero timeout resolves after the other listeners of the same event have run, Pixi's own
          // among them; resolving at once could let a test draw with a half-restored context.
          backend.canvas.addEventListener('webglcontextrestored', () => setTimeout(resolve, 0), {
            once: true,
          });
          // Pixi asks for the context back by itself after a loss forced this way, so nothing here
          // has to restore it.
          backend.context.forceContextLoss();
        }),
    );

  test('a node taken out keeps its display objects off screen and comes back drawn', async () => {
    const r = await page.evaluate(() => {
      const g = window.__game!;
      const canvas = g.engine.find('Canvas')!;
      const n = g.engine.find('Canvas/sprite')!;
      // Held so that the view after the return can be compared by identity: an equal but newly
      // built view would fail the test.
      const before = g.renderer.viewOf(n)!;
      n.removeFromParent();
      // The renderer takes in tree changes during a step, so the detached state can be read only
      // after this one.
      g.step();
      const away = g.renderer.viewOf(n);
      const offStage = !!away && away.root.parent === null && !away.root.destroyed;
      // Moved while out of the tree. The expected x of -140 is the scene's -160 plus these 20, so
      // a change made while away must show up once the node is back.
      n.x += 20;
      g.step();
      canvas.addChild(n);
      g.step();
      const back = g.renderer.viewOf(n)!;
      return {
        reused: back === before,
        offStage,
        onStage: back.root.parent === g.renderer.viewOf(canvas)!.root,
        x: back.root.x,
        last: back.root.parent!.children.at(-1) === back.root,
      };
    });
    // The node comes back through addChild, which puts it at the end of its parent's list, so its
    // root has to be the last child of the canvas root.
    expect(r).toEqual({ reused: true, offStage: true, onStage: true, x: -140, last: true });
  });

  test('a destroyed node frees its display objects, and those of its subtree', async () => {
    const r = await page.evaluate(() => {
      const g = window.__game!;
      const box = g.engine.find('Canvas/maskBox')!;
      const child = g.engine.find('Canvas/maskBox/masked')!;
      // The roots are collected first because viewOf gives null for both nodes afterwards, and
      // their destroyed flags could no longer be reached.
      const roots = [g.renderer.viewOf(box)!.root, g.renderer.viewOf(child)!.root];
      // Destroying the parent alone is the point: the masked child is never destroyed by name, so
      // its view can go only through the subtree.
      box.destroy();
      g.step();
      return {
        views: [g.renderer.viewOf(box), g.renderer.viewOf(child)],
        destroyed: roots.map((c) => c.destroyed),
      };
    });
    expect(r).toEqual({ views: [null, null], destroyed: [true, true] });
  });

  test('a node moved to another parent in one frame is drawn under the new one, in z-order', async () => {
    const r = await page.evaluate(() => {
      const g = window.__game!;
      const canvas = g.engine.find('Canvas')!;
      const sprite = g.engine.find('Canvas/sprite')!;
      const target = g.engine.find('Canvas/tapTarget')!;
      const title = g.engine.find('Canvas/title')!;
      // The node goes to its new parent without being removed from the old one first, and the
      // title changes its z-order before the same step, so both changes reach the renderer in one
      // frame.
      sprite.addChild(target);
      title.zIndex = -1;
      g.step();
      const kids = g.renderer.viewOf(canvas)!.root.children;
      // Each of the canvas's sorted children must sit at the same index among the display
      // children. With a z-index of -1 the title sorts ahead of its siblings and has to be at
      // index 0.
      return {
        underSprite: g.renderer.viewOf(target)!.root.parent === g.renderer.viewOf(sprite)!.root,
        titleFirst: kids[0] === g.renderer.viewOf(title)!.root,
        order: canvas.sortedChildren.map((n) => g.renderer.viewOf(n)!.root).every((c, i) => kids[i] === c),
      };
    });
    expect(r).toEqual({ underSprite: true, titleFirst: true, order: true });
  });

  test('a drawing a node gets while it has children is drawn under them, and they keep their order', async () => {
    // A box with a picture filling it as its child; text given to the box itself must stay under it.
    const box = await page.evaluate(() => {
      const g = window.__game!;
      const canvas = g.engine.find('Canvas')!;
      const sliced = g.engine.find('Canvas/sliced')!.components[0];
      // Code inside evaluate cannot import the game's modules, so the sprite and node classes are
      // taken from the constructors of live objects.
      const spriteClass = sliced.constructor as new () => never;
      const NodeClass = canvas.constructor as new (name: string) => typeof canvas;
      const stack = new NodeClass('stack');
      stack.setSize(200, 200);
      stack.setPosition(230, -480);
      const cover = new NodeClass('cover');
      const picture = cover.addComponent(spriteClass) as unknown as {
        sizeMode: string;
        spriteFrame: unknown;
      };
      picture.sizeMode = 'custom';
      picture.spriteFrame = (sliced as unknown as { spriteFrame: unknown }).spriteFrame;
      // The size is set after the frame, so whatever assigning a frame does to it, the cover ends
      // at 200 by 200, the size of the stack it has to hide.
      cover.setSize(200, 200);
      stack.addChild(cover);
      canvas.addChild(stack);
      g.step();
      return 'Canvas/stack';
    });
    // The points at 0.3 and 0.7 bound the middle 40 percent of the box, 80 of its 200 units each
    // way, which keeps the edges of the cover out of the screenshot.
    const [from, to] = await page.evaluate(
      (p) => [0.3, 0.7].map((u) => window.__game!.nodeScreenPoint(p, u, u)!),
      box,
    );
    // Width and height are differences of the two points, so the second must lie to the right of
    // and below the first.
    const clip = { x: from.x, y: from.y, width: to.x - from.x, height: to.y - from.y };
    const shot = () => page.screenshot({ clip });
    const plain = await shot();
    const layout = await page.evaluate((p) => {
      const g = window.__game!;
      const node = g.engine.find(p)!;
      const labelClass = g.engine.find('Canvas/title')!.components[0].constructor as new () => never;
      const label = node.addComponent(labelClass) as unknown as { string: string; fontSize: number };
      label.string = '■';
      label.fontSize = 40;
      g.step();
      const root = g.renderer.viewOf(node)!.root;
      const kidRoots = () =>
        node.sortedChildren.map((n) => root.children.indexOf(g.renderer.viewOf(n)!.root));
      // The root holds the node's own drawing plus one root for each child. With the text and the
      // cover it has two children, so own is 2 - 1 = 1 and the cover sits at index 1.
      const withText = { own: root.children.length - node.children.length, kids: kidRoots() };
      // A second child joins after the text, ahead of the first one in the list.
      const second = new (node.constructor as new (name: string) => typeof node)('second');
      // Inserted at 0, the new node sorts before the cover. The display indexes must become 1 for
      // it and 2 for the cover, with the text still at 0.
      node.insertChild(second, 0);
      g.step();
      return { withText, withSecond: kidRoots() };
    }, box);
    // The box's own drawing (the text) comes first, then its children in draw order.
    expect(layout).toEqual({ withText: { own: 1, kids: [1] }, withSecond: [1, 2] });
    // A comparison of 0 means the two image files are equal byte for byte, so no part of the text
    // shows through the cover.
    expect(Buffer.compare(await shot(), plain)).toBe(0);
    // Without the covering child, the text shows.
    await page.evaluate((p) => {
      window.__game!.engine.find(`${p}/cover`)!.active = false;
      window.__game!.step();
    }, box);
    // This guards the check above: had the text been drawn nowhere, or outside the clip, the
    // earlier screenshots would have matched for the wrong reason.
    expect(Buffer.compare(await shot(), plain)).not.toBe(0);
  });

  test('a label counting through ever-new strings leaves Pixi a bounded memory of text', async () => {
    const r = await page.evaluate(() => {
      const g = window.__game!;
      const title = g.engine.find('Canvas/title')!;
      const label = title.components.find((c) => 'string' in c) as unknown as { string: string };
      const was = label.string;
      const before = g.textMemory();
      // Each string gets its own step so that it is really drawn; setting all 1500 before a single
      // step would draw just the last one.
      for (let i = 0; i < 1500; i++) {
        label.string = `热度：${5000 + i}`;
        g.step();
      }
      const after = g.textMemory();
      // The title belongs to the shared scene, so its text is put back for the tests that follow.
      label.string = was;
      g.step();
      return { before, after };
    });
    // One key for each text drawn now (a few in the test scene), however many strings came before.
    expect(r.after.textureKeys).toBeLessThanOrEqual(r.before.textureKeys + 1);
    // A fixed ceiling, unlike the texture check: 1500 strings were measured, so staying within 200
    // means older measurements were dropped.
    expect(r.after.measured).toBeLessThanOrEqual(200);
  });

  test('text drawn after thousands of new strings looks as it did before them', async () => {
    // The title counts through `count` strings from `from` and ends on `last`; returns what it showed.
    const count = (args: { from: number; count: number; last: string }) => {
      const g = window.__game!;
      const label = g.engine.find('Canvas/title')!.components.find((c) => 'string' in c) as unknown as {
        string: string;
      };
      const was = label.string;
      for (let i = 0; i < args.count; i++) {
        label.string = `热度：${args.from + i}`;
        g.step();
      }
      label.string = args.last;
      g.step();
      return was;
    };
    // With a count of 0 the loop is skipped: the call just shows the wanted text and hands back
    // the old one. The corners are measured after it, since they must fit this text.
    const was = await page.evaluate(count, { from: 0, count: 0, last: '热度：5000' });
    const [from, to] = await page.evaluate(() =>
      [0, 1].map((u) => window.__game!.nodeScreenPoint('Canvas/title', u, u)!),
    );
    const clip = { x: from.x, y: from.y, width: to.x - from.x, height: to.y - from.y };
    const before = await page.screenshot({ clip });
    // The run covers 5001 to 6500 and leaves out 5000, so the final text comes back after 1500
    // others rather than straight after itself.
    await page.evaluate(count, { from: 5001, count: 1500, last: '热度：5000' });
    const after = await page.screenshot({ clip });
    // The title is restored before the comparison, so a failed expectation does not leave the
    // wrong text for later tests.
    await page.evaluate(count, { from: 0, count: 0, last: was });
    expect(after.equals(before)).toBe(true);
  });

  test("rich text rebuilt many times leaves few empty slots in the renderer's tables", async () => {
    const r = await page.evaluate(() => {
      const g = window.__game!;
      // The rich text component is found by its segments property, as labels are by string,
      // because component classes cannot be imported here.
      const rich = g.engine.find('Canvas/rich')!.components.find((c) => 'segments' in c) as unknown as {
        string: string;
      };
      const was = rich.string;
      for (let i = 0; i < 500; i++) {
        rich.string = `<color=#ff6666>红色${i}</color>的字、<b>粗体</b>和<size=40>大字</size>`;
        g.step();
      }
      rich.string = was;
      g.step();
      // These are internals of Pixi's garbage collector: a list of tables, each named by the
      // object that owns it and the property it is stored under.
      const gc = (
        g.renderer.backend as unknown as {
          gc: {
            _managedResourceHashes: { context: Record<string, Record<string, unknown>>; hash: string }[];
          };
        }
      ).gc;
      return gc._managedResourceHashes.map(({ context, hash }) => {
        // A released object can leave its key behind with null as the value. Counting the nulls
        // shows whether such keys pile up with every rebuild or are cleared out.
        const values = Object.values(context[hash]);
        return { empty: values.filter((v) => v === null).length, kept: values.length };
      });
    });
    // Three texts a rebuild, 1500 let go: each table holds its live objects and a few dozen slots.
    for (const table of r) expect(table.empty).toBeLessThan(100);
  });

  test('a busy node gives its render group back once quiet or pooled, and takes one again when busy', async () => {
    // A picture whose children come and go gets a render group; quiet for a while, or taken out of the
    // tree (a pool), it gives the group back with its batch buffers, and draws the same without it.
    const busyPath = 'Canvas/sliced';
    const [from, to] = await page.evaluate(
      (p) => [0, 1].map((u) => window.__game!.nodeScreenPoint(p, u, u)!),
      busyPath,
    );
    const clip = { x: from.x, y: from.y, width: to.x - from.x, height: to.y - from.y };
    const plain = await page.screenshot({ clip });
    // Steps the game `frames` times, the busy node's children changing `changes` times first.
    const run = (args: { path: string; changes: number; frames: number }) => {
      const g = window.__game!;
      const busy = g.engine.find(args.path)!;
      const NodeClass = busy.constructor as new (name: string) => typeof busy;
      // One change adds a child and destroys it, with a step after each so the renderer sees both.
      // The spark has no component and draws nothing, which keeps the screenshots comparable.
      for (let i = 0; i < args.changes; i++) {
        const spark = new NodeClass('spark');
        busy.addChild(spark);
        g.step();
        spark.destroy();
        g.step();
      }
      for (let i = 0; i < args.frames; i++) g.step();
      const backend = g.renderer.backend as unknown as {
        renderPipes: { batch: { _batchersByInstructionSet: Record<string, unknown> } };
      };
      // The uid is turned into a string because the batchers are looked up by object key, and
      // Object.keys returns strings.
      const group = g.renderer.viewOf(busy)!.root.renderGroup as { instructionSet: { uid: number } } | null;
      return {
        group: group ? String(group.instructionSet.uid) : null,
        batchSets: Object.keys(backend.renderPipes.batch._batchersByInstructionSet),
      };
    };
    const busy = await page.evaluate(run, { path: busyPath, changes: 3, frames: 1 });
    expect(busy.group).not.toBeNull();
    expect(busy.batchSets).toContain(busy.group);
    expect((await page.screenshot({ clip })).equals(plain)).toBe(true);
    // Ten seconds and more without a change: the group and its batchers are gone.
    const quiet = await page.evaluate(run, { path: busyPath, changes: 0, frames: 900 });
    expect(quiet.group).toBeNull();
    // The id comes from the busy run, since the quiet run has no group left to name. Its absence
    // shows that the batchers went together with the group.
    expect(quiet.batchSets).not.toContain(busy.group);
    expect((await page.screenshot({ clip })).equals(plain)).toBe(true);
    // It counts its changes again from none, and gets a group again once busy again.
    expect((await page.evaluate(run, { path: busyPath, changes: 1, frames: 1 })).group).toBeNull();
    // The count carries over between calls: the one change above was too few, and two more make
    // three, as many as the first busy run had.
    expect((await page.evaluate(run, { path: busyPath, changes: 2, frames: 1 })).group).not.toBeNull();
    // Taken out of the tree while alive (a pooled node), its view is kept but holds no group.
    const pooled = await page.evaluate((p) => {
      const g = window.__game!;
      const node = g.engine.find(p)!;
      const parent = node.parent!;
      // The index is kept so the node returns to its old place among its siblings; at the end of
      // the list it could cover others and change the screenshot.
      const index = parent.children.indexOf(node);
      const view = g.renderer.viewOf(node)!;
      node.removeFromParent();
      g.step();
      // Read while the node is still out of the tree. It went in holding the group gained just
      // above, so a false here means that leaving the tree gave it up.
      const away = { grouped: view.root.isRenderGroup, kept: g.renderer.viewOf(node) === view };
      parent.insertChild(node, index);
      g.step();
      return away;
    }, busyPath);
    expect(pooled).toEqual({ grouped: false, kept: true });
    expect((await page.screenshot({ clip })).equals(plain)).toBe(true);
    expect(page.errors).toEqual([]);
  });

  test('a new scene replaces every view of the old one', async () => {
    const r = await page.evaluate(() => {
      const g = window.__game!;
      const old = g.engine.find('Canvas/sprite')!;
      // Kept from before the load, because the old node no longer leads to its view once the scene
      // is replaced.
      const oldRoot = g.renderer.viewOf(old)!.root;
      g.engine.loadScene('test');
      g.step();
      const fresh = g.engine.find('Canvas/sprite')!;
      return {
        oldGone: g.renderer.viewOf(old) === null && oldRoot.destroyed,
        freshDrawn: !!g.renderer.viewOf(fresh) && fresh !== old,
        stageScenes: g.renderer.stage.children[0].children.length,
      };
    });
    expect(r).toEqual({ oldGone: true, freshDrawn: true, stageScenes: 1 });
    expect(page.errors).toEqual([]);
  });

  test('batches draw from at most four textures, also once a lost WebGL context is back', async () => {
    const limits = () =>
      page.evaluate(() => {
        const backend = window.__game!.renderer.backend as unknown as {
          limits: { maxTextures: number; maxBatchableTextures: number };
        };
        return { ...backend.limits };
      });
    // The hardware limit is checked first: with at least four texture units available, a batch
    // limit of exactly 4 is a chosen cap and not just what the device allows.
    const before = await limits();
    expect(before.maxTextures).toBeGreaterThanOrEqual(4);
    expect(before.maxBatchableTextures).toBe(4);
    await loseContext();
    const drawn = await page.evaluate(() => {
      window.__game!.step();
      return window.__game!.engine.frame;
    });
    expect(drawn).toBeGreaterThan(0);
    // Pixi works its limits out again for a restored context, so a cap applied just once at start
    // would be lost here.
    expect((await limits()).maxBatchableTextures).toBe(4);
    expect(page.errors).toEqual([]);
  });

  test('pictures on the GPU keep no canvas pixels in the page, and are painted again for a restored context', async () => {
    const [from, to] = await page.evaluate(() =>
      [0, 1].map((u) => window.__game!.nodeScreenPoint('Canvas/sliced', u, u)!),
    );
    const clip = { x: from.x, y: from.y, width: to.x - from.x, height: to.y - from.y };
    // The canvas pixels the pictures of the cache hold, and how many pictures it has.
    const held = () =>
      page.evaluate(() => {
        const cache = window.__game!.renderer.textures as unknown as Record<
          'textures' | 'trimmed',
          Map<string, { source: { resource: HTMLCanvasElement } }>
        >;
        // Both maps of the cache are counted. A canvas shrunk to nothing adds 0 to the sum, while
        // one that kept its pixels adds width times height.
        const all = [...cache.textures.values(), ...cache.trimmed.values()];
        return {
          pictures: all.length,
          pixels: all.reduce((sum, t) => sum + t.source.resource.width * t.source.resource.height, 0),
        };
      });
    const before = await page.screenshot({ clip });
    // The picture is there: without it the screen differs.
    const hide = (active: boolean) =>
      page.evaluate((a) => {
        // The argument is the node's active flag: false hides the picture and true brings it back.
        window.__game!.engine.find('Canvas/sliced')!.active = a;
        window.__game!.step();
      }, active);
    await hide(false);
    expect((await page.screenshot({ clip })).equals(before)).toBe(false);
    await hide(true);
    expect((await page.screenshot({ clip })).equals(before)).toBe(true);
    const kept = await held();
    // Without this an empty cache would pass the pixel check below without proving anything.
    expect(kept.pictures).toBeGreaterThan(3);
    // The white picture of a picture that failed to paint is Pixi's own, a pixel.
    expect(kept.pixels).toBeLessThanOrEqual(1);
    await loseContext();
    await page.evaluate(() => window.__game!.step());
    expect((await page.screenshot({ clip })).equals(before)).toBe(true);
    // Painting again for the new context fills canvases once more, so the same totals mean they
    // were emptied after this upload as well.
    expect(await held()).toEqual(kept);
    expect(page.errors).toEqual([]);
  });
});
