export interface DecodedPng {
  width: number;
  height: number;
  /** RGBA of the pixel nearest to (x, y), clamped to the picture. */
  pixel(x: number, y: number): [number, number, number, number];
}
export function decodePng(bytes: Uint8Array): DecodedPng;
