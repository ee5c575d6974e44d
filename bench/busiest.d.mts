/** How a runner clicks: the headless harness or a browser page. */
export interface BenchUi {
  tap(path: string): void | Promise<void>;
  shown(path: string): boolean | Promise<boolean>;
  waitFor(path: string, seconds: number): unknown;
}

export const BUSIEST_SAVE: Record<string, string>;
export const HOME: string;
export const PHONE: string;
export const LIVE: string;
export const BOTTOM: string;
export function goLive(ui: BenchUi): Promise<void>;
export function keepBusy(ui: BenchUi): Promise<void>;
