/*
 * Checks the guide overlay from the first voice of a fresh game to the equipment step, then the
 * end of voices and icon taps at single steps. The first group plays the real sequence, where the
 * step kept in the save moves on as voices end or the player acts. The second group sets that step
 * by hand on a home screen and calls init, so each case stands alone. Waits are derived from the
 * voice lengths in the music manifest, so they follow the clips when those change.
 */
import { describe, expect, test } from 'vitest';
import { GameTools } from '../../../src/game/Tools/GameTools';
import { bootHome, CHOICE, HOME, guideMaskUp, OUTFIT_1 } from '../home/fixtures';
import {
  bootFresh,
  DT,
  frameOf,
  GUIDE,
  ICON,
  overlay,
  run,
  save,
  toEquipmentStep,
  untilStep,
  view,
  voices,
  voiceSeconds,
} from './fixtures';

describe('the guide opens a fresh game', () => {
  test('steps 10001 and 10002 follow one another by themselves, each as long as its voice', () => {
    const h = bootFresh();
    expect(view(h)).toMatchObject({ step: 10001, shown: true, mask: true, hand: false, icon: false });
    expect(h.get(GUIDE).zIndex).toBe(20);
    expect(untilStep(h, 10003)).toBe(true);
    // The step changes before its clip has loaded; this gives the third voice time to start.
    run(h, 0.1);
    const played = voices(h);
    expect(played.map((v) => v.clip)).toEqual(['ZBZS_1', 'ZBZS_2', 'ZBZS_3']);
    // Each next voice starts as the one before ends (within the frame the check runs in and the one
    // its clip loads in).
    for (let i = 1; i < played.length; i++) {
      // Event times are in milliseconds. For i = 1 this is the time from ZBZS_1 to ZBZS_2,
      // compared with the length of step 10001's voice.
      const gap = (played[i].at - played[i - 1].at) / 1000;
      expect(gap).toBeGreaterThanOrEqual(voiceSeconds(10000 + i));
      expect(gap).toBeLessThan(voiceSeconds(10000 + i) + 3 * DT);
    }
    expect(view(h).tip).toBe('ZI_3');
  });

  test('the outfit can be chosen only once the voice of step 10003 has ended', () => {
    const h = bootFresh();
    untilStep(h, 10003);
    const tile = () => h.get(`${CHOICE}/parent`).children[1];
    h.tap(tile());
    expect(save().startSelect).toBe(false);
    // Stops 0.2 s before the voice ends, to show that the mask holds until late; the 0.3 s below
    // then goes about 0.1 s past the end.
    run(h, voiceSeconds(10003) - 0.2);
    h.tap(tile());
    expect(save().startSelect).toBe(false);
    run(h, 0.3);
    expect(view(h)).toMatchObject({ step: 10003, shown: true, mask: false });
    h.tap(tile());
    expect(save().startSelect).toBe(true);
    // The choice itself moves the guide on at once and puts the mask back for the next voice.
    expect(view(h)).toMatchObject({ step: 10004, mask: true });
  });

  test('the welcome popup hands over to the equipment step once the voice of step 10004 has ended', () => {
    const h = bootFresh();
    toEquipmentStep(h);
    expect(h.find('Canvas/newPlayer')).toBeNull();
    expect(view(h)).toMatchObject({
      step: 10005,
      shown: true,
      mask: true,
      hand: true,
      icon: true,
      tip: 'ZI_5',
    });
    // The icon is a copy of the home bar's equipment button, over it.
    const button = h.get(`${HOME}/btn/equipment`);
    // toBe asks for the very same frame object, not just one that looks alike.
    expect(overlay(h).sprite_icon!.spriteFrame).toBe(frameOf(h, `${HOME}/btn/equipment`));
    expect(h.centreOf(h.get(ICON))).toEqual(h.centreOf(button));
  });

  test('a voice that cannot be loaded still ends its step, after three seconds', () => {
    const h = bootFresh();
    // Set while step 10001 still speaks, before the second clip is needed.
    h.engine.assets.fail('music:ZBZS_2');
    untilStep(h, 10002);
    const started = h.clock.now();
    untilStep(h, 10003, 5);
    // One decimal of precision accepts a difference below 0.05 s, enough for the frames around the
    // step change.
    expect((h.clock.now() - started) / 1000).toBeCloseTo(3, 1);
    run(h, 0.1);
    expect(voices(h).map((v) => v.clip)).toEqual(['ZBZS_1', 'ZBZS_3']);
    expect(guideMaskUp(h)).toBe(true);
  });

  test('a tip picture that cannot be loaded leaves the tip empty; the step still runs', () => {
    const h = bootFresh();
    h.engine.assets.fail('bundle:guide/ZI_2');
    untilStep(h, 10002);
    run(h, 0.1);
    // Empty, and not still showing the picture of step 10001.
    expect(view(h).tip).toBeNull();
    expect(untilStep(h, 10003, 5)).toBe(true);
    run(h, 0.1);
    expect(view(h).tip).toBe('ZI_3');
  });
});

describe('what the end of each voice does', () => {
  /** A home screen after the dress-up half, with the overlay made and hidden, at no step in particular. */
  function homeWithOverlay() {
    const { h } = bootHome(OUTFIT_1, { guide: true });
    GameTools.getInstance().initGuide();
    h.until(() => h.find(GUIDE) !== null, 1, DT);
    run(h, 0.1);
    return h;
  }

  test.each([
    { step: 10003, after: { step: 10003, shown: true, mask: false } },
    { step: 10004, after: { step: 10004, shown: true, mask: false } },
    { step: 10005, icon: true, after: { step: 10005, shown: true, mask: true, icon: true } },
    { step: 10006, icon: true, after: { step: 10006, shown: true, mask: true, icon: true } },
    { step: 10007, icon: true, after: { step: 10007, shown: true, mask: true, icon: true } },
    { step: 10008, icon: true, after: { step: 10008, shown: true, mask: true, icon: true } },
    { step: 10009, after: { step: 10009, shown: true, mask: false } },
    { step: 10011, after: { step: 10011, shown: true, mask: false } },
    { step: 10012, icon: true, after: { step: 10013, shown: true, mask: true, icon: true } },
    { step: 10013, after: { step: 10013, shown: false } },
    { step: 10014, after: { step: 10014, shown: false } },
    { step: 10015, after: { step: 10015, shown: false } },
  ])('step $step', ({ step, icon = false, after }) => {
    const h = homeWithOverlay();
    const guide = overlay(h);
    // init gets no step number, so the saved step has to be set before it is called.
    save().guideIndex = step;
    guide.node.active = true;
    guide.init(true, icon, icon, null, null);
    run(h, 0.05);
    // While the voice speaks the mask is up in each row, including those that drop it afterwards.
    // Step 10012 shows ZI_12.
    expect(view(h)).toMatchObject({ step, shown: true, mask: true, tip: `ZI_${step - 10000}` });
    // Ends just past the voice. Of these rows only 10012 moves to another step by itself; the last
    // three hide the overlay.
    run(h, voiceSeconds(step) + 0.05);
    expect(view(h)).toMatchObject(after);
  });

  // Steps 10005 to 10008 and 10013 are left out because there a tap on the icon does lead on.
  test.each([10001, 10002, 10003, 10004, 10009, 10010, 10011, 10012, 10014, 10015])(
    'a tap on the icon at step %i does nothing',
    (step) => {
      const h = homeWithOverlay();
      const guide = overlay(h);
      save().guideIndex = step;
      // Shows the icon even at steps that normally have none, so the tap has something to hit.
      guide.init(true, true, true, null, null);
      const before = { ...view(h), popups: h.get('Canvas/view').childrenCount };
      h.tap(ICON);
      run(h, 0.5);
      // The tip picture may load only after the snapshot, so any picture is accepted, though not
      // null. The popup count shows that the tap opened nothing.
      expect({ ...view(h), popups: h.get('Canvas/view').childrenCount }).toMatchObject({
        ...before,
        tip: expect.anything(),
      });
    },
  );
});
