/*
 * Paints filled shapes into an RGBA byte array and hands it to the PNG encoder. Every shape is
 * drawn through `set`, which clips to the canvas and overwrites what was there, so later calls
 * cover earlier ones. The drawing methods return the instance so that calls can be chained.
 */
import { encodePng } from './png';

/** 0xRRGGBB */
export type Color = number;

/** A tiny drawing surface: filled shapes on an opaque canvas, saved as PNG. */
export class Raster {
  private readonly px: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // 255 in every byte makes the canvas start out opaque white.
    this.px = new Uint8Array(width * height * 4).fill(255);
  }

  private set(x: number, y: number, color: Color): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    this.px.set([(color >> 16) & 0xff, (color >> 8) & 0xff, color & 0xff, 255], i);
  }

  /** A vertical gradient over the whole canvas. */
  gradient(top: Color, bottom: Color): this {
    for (let y = 0; y < this.height; y++) {
      // The `max` avoids dividing by zero on a canvas one row high, which then gets the top
      // colour.
      const t = y / Math.max(1, this.height - 1);
      const mix = (shift: number) =>
        Math.round(((top >> shift) & 0xff) * (1 - t) + ((bottom >> shift) & 0xff) * t);
      const color = (mix(16) << 16) | (mix(8) << 8) | mix(0);
      for (let x = 0; x < this.width; x++) this.set(x, y, color);
    }
    return this;
  }

  rect(x: number, y: number, w: number, h: number, color: Color): this {
    for (let j = Math.max(0, y); j < Math.min(this.height, y + h); j++) {
      for (let i = Math.max(0, x); i < Math.min(this.width, x + w); i++) this.set(i, j, color);
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, color: Color): this {
    for (let j = Math.floor(cy - r); j <= cy + r; j++) {
      for (let i = Math.floor(cx - r); i <= cx + r; i++) {
        if ((i - cx) ** 2 + (j - cy) ** 2 <= r * r) this.set(i, j, color);
      }
    }
    return this;
  }

  /** A thick straight stroke from (x0, y0) to (x1, y1). */
  line(x0: number, y0: number, x1: number, y1: number, thickness: number, color: Color): this {
    // One disc per pixel of length at most, so that they merge into a stroke with round ends: (0,
    // 0) to (3, 4) takes 5 steps and 6 discs. A zero length draws a single disc.
    const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0));
    for (let s = 0; s <= steps; s++) {
      const t = steps === 0 ? 0 : s / steps;
      this.circle(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, thickness / 2, color);
    }
    return this;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.px);
  }
}
