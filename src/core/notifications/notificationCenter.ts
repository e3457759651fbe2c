import { createStore, type StoreApi } from 'zustand/vanilla';

/** How many push messages arrived in the foreground since the notifications list was last shown. */
export class NotificationCenterState {
  /** The start state and the cleared state: one shared instance, so clearing twice is no change. */
  static readonly initial = new NotificationCenterState(0);

  constructor(readonly unread: number) {
    Object.freeze(this);
  }
}

/** Holds the unread counter for the whole run; it lives in memory only. */
export class NotificationCenterNotifier {
  readonly store: StoreApi<NotificationCenterState> = createStore<NotificationCenterState>()(
    () => NotificationCenterState.initial,
  );

  get state(): NotificationCenterState {
    return this.store.getState();
  }

  increment(): NotificationCenterState {
    const next = new NotificationCenterState(this.state.unread + 1);
    this.store.setState(next, true);
    return next;
  }

  clear(): NotificationCenterState {
    if (this.state !== NotificationCenterState.initial) {
      this.store.setState(NotificationCenterState.initial, true);
    }
    return NotificationCenterState.initial;
  }
}
