/**
 * The characters that embed, override or isolate a direction (LRE, RLE, PDF, LRO, RLO and LRI,
 * RLI, FSI, PDI). In a server's text they only serve to reorder what is shown: "‮ 0051" reads as
 * another number. The marks LRM, RLM and ALM stay: they change no order beyond their place.
 */
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** A server's text as it is shown: without bidi controls. */
export function withoutBidiControls(text: string): string {
  return text.replace(bidiControls, '');
}
