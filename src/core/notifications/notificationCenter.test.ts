import { NotificationCenterNotifier, NotificationCenterState } from './notificationCenter';

describe('NotificationCenterNotifier', () => {
  it('starts at the shared zero state and counts each increment, telling watchers each time', () => {
    const notifier = new NotificationCenterNotifier();
    const seen: number[] = [];
    notifier.store.subscribe((state) => seen.push(state.unread));

    expect(notifier.state).toBe(NotificationCenterState.initial);
    expect(
      [notifier.increment(), notifier.increment(), notifier.increment()].map((s) => s.unread),
    ).toEqual([1, 2, 3]);
    expect(seen).toEqual([1, 2, 3]);
    expect(notifier.state.unread).toBe(3);
  });

  it('clears to the shared state once; a second clear tells no one', () => {
    const notifier = new NotificationCenterNotifier();
    notifier.increment();
    const listener = vi.fn();
    notifier.store.subscribe(listener);

    expect(notifier.clear()).toBe(NotificationCenterState.initial);
    expect(notifier.clear()).toBe(NotificationCenterState.initial);

    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.state.unread).toBe(0);
  });

  it('clearing a counter that never rose tells no one', () => {
    const notifier = new NotificationCenterNotifier();
    const listener = vi.fn();
    notifier.store.subscribe(listener);

    notifier.clear();

    expect(listener).not.toHaveBeenCalled();
  });
});
