/*
 * Holds the location table to two rules: the compiler rejects a path outside it, and no two of its
 * names share a path.
 */
import type { AppLocation } from '@/core/navigation/locations';
import { complaintLocation } from '@/features/support/locations';
import { locations } from './locations';

describe('the location table', () => {
  it('is the only source of what go and push take', () => {
    const taken: AppLocation[] = [
      locations.home,
      locations.competitionResults,
      complaintLocation(4),
    ];
    // @ts-expect-error a path that is no location of the table
    taken.push('/portal/nowhere');
    // The rejected push still runs; this looks for the path built from 4.
    expect(taken).toContain('/portal/complaints/4');
  });

  it('holds each path once', () => {
    const paths = Object.values(locations);
    expect(new Set(paths).size).toBe(paths.length);
  });
});
