import type { AndroidSDK } from '../game/Tools/AndroidSDK';
import type { test } from '../game/Tools/test';

/** The page's global scope as the Android application sees it. */
export interface BridgeScope {
  sdk?: { AndroidSDK?: typeof AndroidSDK; [name: string]: unknown };
  arr?: test;
}

/**
 * Puts the ad bridge where the Android application calls it ("sdk.AndroidSDK.…") and the facade in
 * `arr`, without replacing what is already there: an existing `sdk` object only gains the bridge,
 * and an existing `arr` stays the one facade of the process.
 */
export function publishBridgeGlobals(scope: BridgeScope, bridge: typeof AndroidSDK, facade: test): void {
  (scope.sdk ??= {}).AndroidSDK = bridge;
  scope.arr ??= facade;
}
