/*
 * Round-trips made-up pixels through the encoder and decoder, checks that one damaged byte is
 * refused, and draws each demo picture to see that it decodes at full size.
 */
import { describe, expect, it } from 'vitest';
import { demoPhoto, type DemoPicture } from './pictures';
import { decodePng, encodePng } from './png';

describe('PNG files', () => {
  it('decode to the pixels they were made from', () => {
    const rgba = Uint8Array.from({ length: 7 * 5 * 4 }, (_, i) => (i * 37) % 256);
    const decoded = decodePng(encodePng(7, 5, rgba));
    expect(decoded).toEqual({ width: 7, height: 5, rgba });
  });

  it('refuses a damaged file', () => {
    const png = encodePng(2, 2, new Uint8Array(16));
    // The header data starts at byte 16, after signature, length and type, so byte 20 is the first
    // of the height.
    png[20] = png[20]! ^ 0xff; // inside IHDR
    expect(() => decodePng(png)).toThrow(/CRC/);
  });

  it.each<DemoPicture>(['speed-test.png', 'router-lights.png', 'antenna-cable.png'])(
    'draws the picture %s',
    (name) => {
      const { width, height, rgba } = decodePng(demoPhoto(name).data);
      expect([width, height]).toEqual([480, 360]);
      const reds = Array.from(
        { length: 200 },
        (_, i) => rgba[Math.floor((i * width * height) / 200) * 4],
      );
      expect(new Set(reds).size).toBeGreaterThan(2);
    },
  );
});
