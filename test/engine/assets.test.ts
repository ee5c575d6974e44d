/*
 * Tests asset loading and scene switching with frames stepped by hand, so that what happens inside
 * a call can be told apart from what happens on a later frame. Loads of assets and bundles answer
 * through callbacks during a later step, while `get` and `instantiate` answer at once. Scene
 * changes work the same way: `loadScene` only files the request and the next frame carries it out.
 * Bundles are described by plain manifests, and delays or failures are scripted by name.
 */
import { describe, expect, test } from 'vitest';
import { AudioClip, instantiate, Prefab, SpriteAtlas, SpriteFrame } from '../../src/engine/assets/Assets';
import { Component } from '../../src/engine/Component';
import { Node } from '../../src/engine/Node';
import { Label } from '../../src/engine/ui/Label';
import { Harness } from '../../src/testing/Harness';
import { bootEmpty, makeRecorder } from './fixtures';

class Card extends Component {
  label_title: Label | null = null;
}

/**
 * Each entry's `kind` settles which asset class a load has to ask for. `as const` keeps it a
 * literal type instead of widening it to string.
 */
const resources = {
  name: 'resources',
  entries: {
    'prefab/card': {
      kind: 'prefab' as const,
      // The label reference is set while the tree is being built, so it points to the title node
      // made in the same call.
      build: () => {
        const root = new Node('card');
        const card = root.addComponent(Card);
        const title = new Node('title');
        root.addChild(title);
        card.label_title = title.addComponent(Label);
        return root;
      },
    },
    'texture/icons': { kind: 'sprite-atlas' as const, frames: { star: { width: 20, height: 20 } } },
  },
};

describe('assets', () => {
  test('loads complete on a later frame, never inside the call; the same asset object comes back', () => {
    const { h } = bootEmpty({ resources });
    const got: unknown[] = [];
    // Collects the error in place of the asset, so a failed load shows up in the instance check
    // instead of leaving the list silently empty.
    h.engine.assets.resources.load('prefab/card', Prefab, (err, p) => got.push(err ?? p));
    expect(got).toEqual([]);
    h.step();
    expect(got[0]).toBeInstanceOf(Prefab);
    h.engine.assets.resources.load('prefab/card', Prefab, (_e, p) => got.push(p));
    h.step();
    // Identity, not equality: a second load must hand back the object the first one delivered.
    expect(got[1]).toBe(got[0]);
  });

  test('a load asked for while a scene is built completes on a later frame', () => {
    // Boots without a scene, because the load has to be requested from `onLoad` while the scene
    // switch itself is under way.
    const h = Harness.boot({ resources });
    let done = false;
    class Asker extends Component {
      protected onLoad(): void {
        h.engine.assets.resources.load('prefab/card', Prefab, () => (done = true));
      }
    }
    h.engine.registerScene('s', (scene) => {
      const c = new Node('Canvas');
      c.addComponent(Asker);
      scene.addChild(c);
    });
    h.engine.loadScene('s');
    // This step builds the scene and so issues the load, which is too late for it to complete in
    // the same frame. The second step delivers it.
    h.step();
    expect(done).toBe(false);
    h.step();
    expect(done).toBe(true);
  });

  test('an instantiated prefab is a fresh tree whose fields point into that tree', () => {
    const { h } = bootEmpty({ resources });
    const prefab = h.engine.assets.resources.get('prefab/card', Prefab)!;
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a).not.toBe(b);
    // A label shared between copies, or left pointing at a template, would have a different owner
    // than this copy's own title node.
    expect(a.getComponent(Card)!.label_title!.node).toBe(a.getChildByName('title'));
  });

  test.each([
    ['a name outside the manifest', 'prefab/missing', Prefab],
    ['the wrong kind', 'prefab/card', SpriteFrame],
  ])('%s fails like a missing file', (_what, path, kind) => {
    const { h } = bootEmpty({ resources });
    // Starting at 'pending' separates a callback that never ran from one that reported an error.
    let result: unknown = 'pending';
    h.engine.assets.resources.load(path, kind, (err, a) => (result = err ? 'error' : a));
    h.step();
    expect(result).toBe('error');
  });

  test('bundles load by name; delays and failures can be scripted', () => {
    const { h } = bootEmpty();
    h.engine.assets.register({
      name: 'music',
      entries: { click: { kind: 'audio-clip', duration: 0.2 } },
    });
    h.engine.assets.register({
      name: 'clothing',
      entries: { 'xiao/TF': { kind: 'sprite-atlas', frames: { FZ_TF_01_xiao: { width: 90, height: 90 } } } },
    });
    const order: string[] = [];
    // Holds back only the music bundle. It is requested first but arrives last, while the other
    // two requests finish without waiting for it.
    h.engine.assets.delay('music', 3);
    h.engine.assets.loadBundle('music', (e) => order.push(e ? 'music-failed' : 'music'));
    h.engine.assets.loadBundle('clothing', (e, b) => {
      order.push(e ? 'clothing-failed' : 'clothing');
      // Requested from inside the bundle's callback, so this load joins the queue late and
      // finishes after the failure of 'nowhere', which was already waiting.
      b!.load('xiao/TF', SpriteAtlas, (_e, atlas) => {
        order.push(atlas!.getSpriteFrame('FZ_TF_01_xiao')!.name);
        expect(atlas!.getSpriteFrame('nope')).toBeNull();
      });
    });
    h.engine.assets.loadBundle('nowhere', (e) => order.push(e ? 'nowhere-failed' : 'nowhere'));
    h.frames(5);
    expect(order).toEqual(['clothing', 'nowhere-failed', 'FZ_TF_01_xiao', 'music']);
    const clip = h.engine.assets.getBundle('music')!.get('click', AudioClip)!;
    expect(h.engine.audio.getDuration(clip)).toBe(0.2);
    // Clears the delay set above, so the single step below is enough for the outcome to arrive.
    h.engine.assets.delay('music', 0);
    // A failure for one asset is keyed as bundle, colon, path. It applies even though the clip was
    // already fetched with `get` a few lines earlier.
    h.engine.assets.fail('music:click');
    let failed = false;
    h.engine.assets.getBundle('music')!.load('click', AudioClip, (e) => (failed = !!e));
    h.step();
    expect(failed).toBe(true);
  });

  test('scenes switch by name at the next frame; exit stops everything', () => {
    const h = Harness.boot();
    const built: string[] = [];
    h.engine.registerScene('start', (scene) => {
      built.push('start');
      const c = new Node('Canvas');
      scene.addChild(c);
    });
    // An unknown name is turned down inside the call, with a false result and a logged error. No
    // frame is needed.
    expect(h.engine.loadScene('nope')).toBe(false);
    expect(h.logs('error')).toEqual(['scene "nope" does not exist']);
    h.engine.loadScene('start');
    expect(built).toEqual([]);
    h.step();
    expect(built).toEqual(['start']);
    expect(h.find('Canvas')).not.toBeNull();
    let exits = 0;
    h.engine.onExit = () => exits++;
    h.engine.exit();
    // The second call must not run `onExit` again, and the frame counter must stand still
    // afterwards even when more frames are asked for.
    h.engine.exit();
    const frame = h.engine.frame;
    h.frames(3);
    expect([exits, h.engine.frame]).toEqual([1, frame]);
  });
});

describe('scene switching', () => {
  test('the old scene goes (onDisable now, onDestroy that frame), its touches are dropped, then done runs', () => {
    const h = Harness.boot();
    const log: string[] = [];
    const Marker = makeRecorder(log);
    for (const name of ['one', 'two']) {
      h.engine.registerScene(name, (scene) => {
        const canvas = new Node('Canvas');
        canvas.setSize(720, 1280);
        canvas.setPosition(360, 640);
        canvas.on('touch-start', () => log.push(`${name}.touch`));
        // The tag is set before the canvas joins the scene, so the very first `onLoad` is already
        // logged under the right name.
        canvas.addComponent(Marker).tag = name;
        scene.addChild(canvas);
      });
    }
    h.engine.loadScene('one');
    h.step();
    const first = h.get('Canvas');
    // The touch is deliberately never released. It is still active when the scene changes, so the
    // count has to fall from 1 to 0 by the switch alone.
    h.press(360, 640);
    expect(h.engine.input.activeTouches).toBe(1);
    h.engine.loadScene('two', () => log.push(`done:${h.engine.scene?.name}`));
    // The lifecycle steps this test is about; the recorder also logs enables, starts and updates.
    const seen = () => log.filter((l) => !/\.(onEnable|start|update|lateUpdate)$/.test(l));
    // The request for scene two has been made, yet nothing of it shows until the next step.
    expect(seen()).toEqual(['one.onLoad', 'one.touch']);
    h.step();
    // The old scene is disabled before the new one loads but destroyed only after the callback.
    // `done` already sees the new scene as the current one.
    expect(seen()).toEqual([
      'one.onLoad',
      'one.touch',
      'one.onDisable',
      'two.onLoad',
      'done:two',
      'one.onDestroy',
    ]);
    // Both scenes name their node 'Canvas', so the same path must now lead to a different object.
    expect([first.isValid, h.get('Canvas') !== first, h.engine.input.activeTouches]).toEqual([
      false,
      true,
      0,
    ]);
  });
});
