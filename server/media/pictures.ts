// The pictures attached to the demo tickets, drawn once on first use.
import type { AttachmentRecord } from '../model';
import { newPhoto } from './photos';
import { Raster } from './raster';

const W = 480;
const H = 360;

function speedTest(): Raster {
  const r = new Raster(W, H).gradient(0x0f172a, 0x1e3a8a);
  r.rect(40, 30, 400, 300, 0x111c3a);
  // The gauge: a ring with the needle resting near the bottom of its scale.
  r.circle(240, 190, 110, 0x334155).circle(240, 190, 92, 0x111c3a);
  r.line(240, 190, 160, 245, 8, 0xf97316).circle(240, 190, 12, 0xe2e8f0);
  // Download and upload bars, far below the plan's rate.
  r.rect(90, 300, 300, 10, 0x334155).rect(90, 300, 36, 10, 0xf97316);
  r.rect(90, 316, 300, 6, 0x334155).rect(90, 316, 14, 6, 0x38bdf8);
  return r;
}

function routerLights(): Raster {
  const r = new Raster(W, H).gradient(0xf5ecd9, 0xe2d3b5);
  r.rect(130, 80, 14, 120, 0x1f2937).rect(336, 80, 14, 120, 0x1f2937); // antennas
  r.rect(90, 190, 300, 90, 0x1f2937).rect(90, 280, 300, 8, 0x111827);
  const leds = [0x22c55e, 0x22c55e, 0xef4444, 0x374151, 0x22c55e];
  leds.forEach((color, i) => r.circle(140 + i * 50, 235, 9, color));
  r.circle(240, 235, 20, 0xef4444).circle(240, 235, 9, 0xfca5a5); // the red light glows
  return r;
}

function antennaCable(): Raster {
  const r = new Raster(W, H).gradient(0x7dd3fc, 0xe0f2fe);
  r.rect(0, 300, W, 60, 0x94a3b8); // roof
  r.rect(300, 70, 12, 230, 0x475569); // mast
  r.rect(262, 60, 88, 60, 0xf8fafc).rect(262, 120, 88, 6, 0xcbd5e1); // antenna
  r.line(306, 130, 250, 220, 6, 0x111827);
  r.line(238, 238, 120, 330, 6, 0x111827); // the cable, cut between the two strokes
  r.circle(244, 229, 10, 0xf59e0b).circle(244, 229, 4, 0xfef3c7);
  return r;
}

const painters = {
  'speed-test.png': speedTest,
  'router-lights.png': routerLights,
  'antenna-cable.png': antennaCable,
};

export type DemoPicture = keyof typeof painters;

const cache = new Map<DemoPicture, Buffer>();

/**
 * A demo picture as a ticket photo of its own: the drawing is shared, the id is new each time the
 * demo data is made, so no address of it is known beforehand.
 */
export function demoPhoto(name: DemoPicture): AttachmentRecord {
  let png = cache.get(name);
  if (!png) {
    png = painters[name]().toPng();
    cache.set(name, png);
  }
  return newPhoto(name, 'image/png', png);
}
