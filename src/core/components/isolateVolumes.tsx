import type { ReactNode } from 'react';

/** A volume as the formatters write it: "12.5 MB", "100.0 GB", "0 B". */
const volume = /(-?\d+(?:\.\d+)? (?:GB|MB|KB|B))/;

/**
 * Keeps each volume of a line together as one left-to-right piece, so that an Arabic line reads
 * "100.0 GB" and not "GB 100.0"; the text itself is unchanged.
 */
export function isolateVolumes(line: string): ReactNode[] {
  return line.split(volume).map((part, i) => (i % 2 === 1 ? <bdi key={i}>{part}</bdi> : part));
}
