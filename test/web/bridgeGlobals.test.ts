/*
 * Checks how publishing the ad bridge fills a page scope: missing entries are created, while an
 * `sdk` or `arr` already there is kept, with the bridge added to that `sdk`.
 */
import { describe, expect, test } from 'vitest';
import { AndroidSDK } from '../../src/game/Tools/AndroidSDK';
import { arr, test as Facade } from '../../src/game/Tools/test';
import { publishBridgeGlobals, type BridgeScope } from '../../src/web/bridgeGlobals';

describe('the page publishes the ad bridge', () => {
  test('on a bare page it creates `sdk` with the bridge and puts the facade in `arr`', () => {
    const scope: BridgeScope = {};
    publishBridgeGlobals(scope, AndroidSDK, arr);
    expect(scope.sdk?.AndroidSDK).toBe(AndroidSDK);
    expect(scope.arr).toBe(arr);
  });

  test('an existing `sdk` keeps what it holds and gains the bridge; an existing `arr` stays', () => {
    // A second facade instance, so the identity check below can tell it from the shared `arr`.
    const earlier = new Facade();
    const scope: BridgeScope = { sdk: { other: 1 }, arr: earlier };
    publishBridgeGlobals(scope, AndroidSDK, arr);
    expect(scope.sdk).toEqual({ other: 1, AndroidSDK });
    expect(scope.arr).toBe(earlier);
  });
});
