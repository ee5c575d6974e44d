/*
 * Checks how two screens cooperate with the guide: the phone popup, which may point the guide at
 * its live-stream app, and the first-run outfit choice, which may move the guide on. The phone
 * tests put a FakeGuide in place and set the save's guide fields by hand, while the choice tests
 * run the booted game's own guide or make its prefab fail to load.
 */
import { describe, expect, test } from 'vitest';
import { bootGame } from '../../../src/testing/bootGame';
import { installGame } from '../../../src/game/installGame';
import { Harness } from '../../../src/testing/Harness';
import {
  addGuide,
  avatarNode,
  bootHome,
  CHOICE,
  expectGuidePointedAt,
  guideMaskUp,
  HOME,
  pictureOf,
  save,
  untilGuideLets,
} from './fixtures';

describe("the phone popup's guide hook", () => {
  // The guide's tap on the home bar's phone button (step 10007) opened the popup; 200 ms later the
  // popup hands the guide its live-stream app. By then the player may have closed the phone, or the
  // guide may be elsewhere: the hook then leaves the guide alone.
  test.each([
    { name: 'the phone is still open at the phone step', acts: true },
    { name: 'the phone was closed before 200 ms', close: true, acts: false },
    { name: 'the guide moved on before 200 ms', moveTo: 10009, acts: false },
    { name: 'the dress-up half is already finished', guideClothing: true, acts: false },
    { name: 'the guide has ended', guide: false, acts: false },
  ])('$name: acts $acts', ({ close, moveTo, guideClothing = false, guide = true, acts }) => {
    const { h } = bootHome();
    const overlay = addGuide(h);
    // The save bootHome prepares has the guide off and its dress-up half finished, so the fields
    // are set after boot and before the tap that opens the phone.
    save().guide = guide;
    save().guideClothing = guideClothing;
    save().guideIndex = 10007;
    h.tap(`${HOME}/btn/phone`);
    h.advance(0.1);
    const phone = h.get('Canvas/view/phone');
    if (close) h.tapAt(10, 10);
    if (moveTo) save().guideIndex = moveTo;
    // Together with the 0.1 s above this makes 0.3 s, past the 200 ms delay, while the closing or
    // the step change came before it.
    h.advance(0.2);

    if (!acts) {
      expect(overlay.shown).toEqual([]);
      expect(overlay.node.active).toBe(false);
      expect(save().guideIndex).toBe(moveTo ?? 10007);
      return;
    }
    expect(overlay.n_select).toBe(phone);
    // The hook advances the guide by one step, 10007 to 10008, through the overlay's changeGuide.
    expect(save().guideIndex).toBe(10008);
    const live = h.get('Canvas/view/phone/bg_phone/icon_live');
    expect(pictureOf(live)).toBe('icon_live');
    expectGuidePointedAt(h, overlay, live);
  });
});

describe('the first-run choice and the guide', () => {
  test.each([
    { guide: true, step: 10004 },
    { guide: false, step: 10003 },
  ])('choosing an outfit while the guide runs ($guide) leaves the guide at $step', ({ guide, step }) => {
    const h = bootGame();
    h.until(() => (h.find(`${CHOICE}/parent`)?.childrenCount ?? 0) === 3);
    untilGuideLets(h);
    // Set only after the opening steps have run, so both rows start from the same step and differ
    // only in this flag.
    save().guide = guide;
    h.tap(h.get(`${CHOICE}/parent`).children[0]);
    expect(save().guideIndex).toBe(step);
    // Its step holds the new home screen until its voice ends.
    expect(guideMaskUp(h)).toBe(guide);
  });

  test('without a guide overlay the choice still leads to the home screen', () => {
    // Boots through Harness directly because the failure must be registered during setup, before
    // the scene asks for the prefab.
    const h = Harness.boot({
      scene: 'main',
      setup: (engine) => {
        installGame(engine);
        engine.assets.fail('resources:prefab/guide/guide');
      },
    });
    h.until(() => (h.find(`${CHOICE}/parent`)?.childrenCount ?? 0) === 3);
    expect(h.find('Canvas/guide')).toBeNull();
    expect(save().guide).toBe(true);
    h.tap(h.get(`${CHOICE}/parent`).children[2]);
    // The wait gives up after its limit and returns false, so a choice that hangs on the absent
    // guide fails here.
    expect(h.until(() => avatarNode(h) !== null, 2)).toBe(true);
  });
});
