/*
 * Types the helpers with which tests drive the game in Chromium. A test calls launch for a
 * context, then openPage or openWithSave for a page. The node helpers read window.__game inside
 * that page, so the game must have booted first.
 */
import type { BrowserContext, Page } from 'playwright-core';

export const ROOT: string;
export const RESULTS_DIR: string;
export function findChromium(): string | null;
export function ensureBrowser(): string;
export function freePort(): Promise<number>;
export function servePage(): Promise<{ url: string; stop(): Promise<void> }>;
export function baseUrl(): string;

export interface LaunchOptions {
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  args?: string[];
}
export function launch(opts?: LaunchOptions): Promise<BrowserContext>;

export type GamePage = Page & { errors: string[] };
export function openPage(context: BrowserContext, path?: string, base?: string): Promise<GamePage>;
export function nodePoint(page: Page, path: string): Promise<{ x: number; y: number } | null>;
export function clickNode(page: Page, path: string): Promise<{ x: number; y: number }>;
/**
 * Child indexes are followed first, from 0, then the name is searched from there: { child: [1],
 * named: 'btn_take' } clicks that button in the second item.
 */
export function clickAt(page: Page, path: string, pick?: { child?: number[]; named?: string }): Promise<void>;
export function waitFrames(page: Page, frames?: number): Promise<void>;
export function screenshot(page: Page, name: string): Promise<Buffer>;
export function shown(page: Page, path: string): Promise<boolean>;
/**
 * The function runs inside the page, so it cannot use variables of the surrounding test.
 */
export function waitFor(page: Page, fn: () => boolean, timeout?: number): Promise<unknown>;
export function waitForNode(page: Page, path: string, timeout?: number): Promise<unknown>;
export function waitForGone(page: Page, path: string, timeout?: number): Promise<unknown>;
export const HOME_SAVE: Record<string, string>;
/**
 * Loads the page twice: localStorage belongs to the page's origin, and the game must boot after
 * the save is written.
 */
export function openWithSave(
  context: BrowserContext,
  path: string,
  save: Record<string, string>,
): Promise<GamePage>;
export function openCoverEditor(page: Page): Promise<void>;
export function goLive(page: Page, ready?: string): Promise<void>;
