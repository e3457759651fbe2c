/*
 * Checks how many tiles `SessionList` puts in the page as its end nears, with a fake in place of
 * the browser's `IntersectionObserver`. The fake keeps its newest instance in `FakeObserver.last`;
 * a test calls `near()` on it to report an intersection, then counts the tiles again.
 */
import { act, screen } from '@testing-library/react';
import { renderWithContainer } from '../../../test/renderWithContainer';
import { createTestContainer } from '../../../test/testContainer';
import type { UsageSession } from '../models/usage';
import { SessionList } from './SessionList';

/** jsdom lays nothing out: the test says when the end of the list comes near. */
class FakeObserver {
  static last: FakeObserver | null = null;
  constructor(private readonly report: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  observe() {}
  /**
   * Clears `last` only while it is still this instance: if a newer observer was built first, a
   * late disconnect of the old one must not wipe it.
   */
  disconnect() {
    if (FakeObserver.last === this) FakeObserver.last = null;
  }
  near() {
    this.report(
      [{ isIntersecting: true } as IntersectionObserverEntry],
      this as unknown as IntersectionObserver,
    );
  }
}

/**
 * Session `i` carries `i` upload octets, so a tile's text tells its place in the list. The seconds
 * wrap at 60, so start times repeat in a long log.
 */
const sessions = (n: number): UsageSession[] =>
  Array.from({ length: n }, (_, i) => ({
    acctStartTime: `2024-05-01T10:00:${String(i % 60).padStart(2, '0')}Z`,
    acctStopTime: 'x',
    acctInputOctets: i,
    acctOutputOctets: 0,
    acctSessionTime: 0,
  }));

describe('SessionList', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('starts with the first 50 tiles of a long log and adds 50 more each time its end nears', () => {
    renderWithContainer(<SessionList sessions={sessions(120)} />, createTestContainer().container);
    const count = () => screen.getAllByTestId('session-tile').length;
    expect(count()).toBe(50);
    act(() => FakeObserver.last!.near());
    expect(count()).toBe(100);
    // Only 20 sessions are left by now, so the count goes 50, 100, 120 and not to 150.
    act(() => FakeObserver.last!.near());
    expect(count()).toBe(120);
    // All on show: nothing is watched any more.
    expect(FakeObserver.last).toBeNull();
    expect(screen.getAllByTestId('session-tile')[119]).toHaveTextContent('Upload 119 B');
  });

  it('shows a short log whole, watching nothing', () => {
    renderWithContainer(<SessionList sessions={sessions(3)} />, createTestContainer().container);
    expect(screen.getAllByTestId('session-tile')).toHaveLength(3);
    expect(FakeObserver.last).toBeNull();
  });
});
