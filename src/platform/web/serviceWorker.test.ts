/*
 * Plays the browser's part around `registerServiceWorker`: the fakes are event targets, so a test
 * changes their fields and dispatches the event a real browser would send. `start` registers
 * against one fake page and collects the steps handed to the subscriber without running them; a
 * test runs a step by calling the collected function. Order matters, because the code under test
 * reads `installing`, `waiting` and `controller` inside its listeners: a worker is found, then
 * waits, then takes over. Timers are fake, since a successful registration starts an hourly
 * interval.
 */
import { registerServiceWorker } from './serviceWorker';
import type { WorkerPage } from './serviceWorker';

class FakeWorker extends EventTarget {
  state = 'installing';
  readonly messages: unknown[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  become(state: string) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  update = vi.fn(() => Promise.resolve());
  /** A worker of a new build starts installing. */
  found(worker = new FakeWorker()): FakeWorker {
    // Set before the event, because the `updatefound` listener reads `installing` synchronously
    // and returns early on null.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    return worker;
  }
  /** The worker has installed and waits for the pages of the old build. */
  waits(worker: FakeWorker) {
    // Both fields move before the state changes, as the announcement is made during `become`; a
    // step taken from then on finds this worker in `waiting` and messages it instead of reloading.
    this.installing = null;
    this.waiting = worker;
    worker.become('installed');
  }
}

class FakeContainer extends EventTarget {
  readonly registration = new FakeRegistration();
  constructor(public controller: object | null) {
    super();
  }
  register = vi.fn(() => Promise.resolve(this.registration));
  /** `worker` takes over this page. */
  takenOverBy(worker: FakeWorker) {
    // Emptied before the event, so an older offer taken later no longer matches its worker and
    // goes straight to the reload.
    this.registration.waiting = null;
    this.controller = worker;
    this.dispatchEvent(new Event('controllerchange'));
  }
}

/**
 * A page with the fake container; `controlled`: a worker of the old build serves it, `waiting`:
 * a new build's worker already waits when it starts.
 */
async function start(controlled: boolean, waiting: FakeWorker | null = null) {
  // The code under test only asks whether a controller exists, so an empty object is enough for a
  // controlled page.
  const container = new FakeContainer(controlled ? {} : null);
  // Must be in place before registering: a worker that already waits is looked for once, right
  // after `register` resolves, and sends no event of its own.
  container.registration.waiting = waiting;
  let shown = () => {};
  const page: WorkerPage = {
    serviceWorker: container as unknown as ServiceWorkerContainer,
    reload: vi.fn(),
    onShown: (listener) => {
      shown = listener;
    },
  };
  const announced: (() => void)[] = [];
  await registerServiceWorker('/sw.js', (step) => announced.push(step), page);
  return { container, registration: container.registration, page, announced, shown: () => shown() };
}

beforeEach(() => {
  // Installed before `start` runs, so that the interval set during registration is one the tests
  // can advance.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('registerServiceWorker', () => {
  it('registers the worker with its file always from the server', async () => {
    const { container } = await start(false);
    expect(container.register).toHaveBeenCalledWith('/sw.js', { updateViaCache: 'none' });
  });

  it('announces nothing on a first visit, when the first worker installs and takes over', async () => {
    const { container, registration, page, announced } = await start(false);
    const first = registration.found();
    // The controller is still null here, so the installed state announces nothing; the takeover
    // below only marks the page as controlled.
    first.become('installed');
    container.takenOverBy(first);
    expect(announced).toEqual([]);
    expect(page.reload).not.toHaveBeenCalled();
  });

  it.each([
    ['found while the page runs', false],
    ['already waiting when the page starts', true],
  ])(
    'offers a new build %s; the step lets it take over and reloads once',
    async (_when, waitingAtStart) => {
      const next = new FakeWorker();
      const { container, registration, page, announced } = await start(
        true,
        waitingAtStart ? next : null,
      );
      // Here the offer comes from the `statechange` listener; in the other case `start` has
      // already produced it.
      if (!waitingAtStart) {
        registration.found(next);
        registration.waits(next);
      }
      expect(announced).toHaveLength(1);
      expect(page.reload).not.toHaveBeenCalled();
      expect(next.messages).toEqual([]);

      announced[0]!();
      // The worker still waits, so the step only posts the message; the reload follows with
      // `controllerchange`.
      expect(next.messages).toEqual(['take-over']);
      expect(page.reload).not.toHaveBeenCalled();
      container.takenOverBy(next);
      // A repeated takeover event must not reload again.
      container.takenOverBy(next);
      expect(page.reload).toHaveBeenCalledTimes(1);
    },
  );

  it('tells this page when another page moved to the new build, and reloads only on its step', async () => {
    const { container, registration, page, announced } = await start(true);
    const next = registration.found();
    registration.waits(next);
    container.takenOverBy(next);
    expect(page.reload).not.toHaveBeenCalled();
    // One offer came when the worker was installed, the second from `controllerchange`, because no
    // step of this page had been taken before it.
    expect(announced).toHaveLength(2);
    // The older offer, taken after the worker took over: nothing is left to wait for.
    announced[0]!();
    expect(next.messages).toEqual([]);
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('asks for a new build when the page comes back into view and every hour, quietly when offline', async () => {
    const { registration, shown } = await start(true);
    registration.update.mockRejectedValue(new TypeError('Failed to fetch'));
    shown();
    vi.advanceTimersByTime(60 * 60 * 1000);
    // One check from `shown()` and one from the interval after 3,600,000 ms.
    expect(registration.update).toHaveBeenCalledTimes(2);
    // Fires the interval once more and lets the rejected updates settle, which `check` has to
    // swallow.
    await vi.runOnlyPendingTimersAsync();
  });

  it.each([
    ['no service workers', undefined],
    [
      'a refused registration',
      { register: () => Promise.reject(new DOMException('blocked', 'SecurityError')) },
    ],
    // What a browser that blocks workers by replacing the call gives (an automation setting).
    ['a registration that gives nothing', { register: () => Promise.resolve(undefined) }],
  ])('does nothing with %s', async (_what, serviceWorker) => {
    const page: WorkerPage = {
      serviceWorker: serviceWorker as ServiceWorkerContainer | undefined,
      reload: vi.fn(),
      onShown: vi.fn(),
    };
    await expect(registerServiceWorker('/sw.js', vi.fn(), page)).resolves.toBeUndefined();
    // The listener is attached only after a usable registration, so an untouched mock shows the
    // early return.
    expect(page.onShown).not.toHaveBeenCalled();
  });
});
