/*
 * Drives the worker registration with a fake page and container, so that a takeover, a return into
 * view or a passing hour happens when a test says so. `start` registers and hands back the fakes;
 * `takenOver` then fires the event the code listens for, and the steps it announces collect in
 * `announced` without being run. Whether the page had a controller at the start decides if the
 * first takeover counts as news.
 */
import { registerServiceWorker } from './serviceWorker';
import type { WorkerPage } from './serviceWorker';

class FakeRegistration {
  update = vi.fn(() => Promise.resolve());
}

/**
 * A real EventTarget, so the listener the code adds runs synchronously inside `takenOver`, and a
 * test can check the result on the next line.
 */
class FakeContainer extends EventTarget {
  readonly registration = new FakeRegistration();
  constructor(public controller: object | null) {
    super();
  }
  register = vi.fn(() => Promise.resolve(this.registration));
  /** A worker takes over this page. */
  takenOver() {
    this.controller = {};
    this.dispatchEvent(new Event('controllerchange'));
  }
}

/** A page with the fake container; `controlled`: a worker serves it. */
async function start(controlled: boolean) {
  const container = new FakeContainer(controlled ? {} : null);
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
  // `shown` is wrapped so that the variable is looked up when called.
  return { container, registration: container.registration, page, announced, shown: () => shown() };
}

beforeEach(() => {
  // Must come before the registration, which starts the hourly interval: only an interval created
  // under fake timers can be advanced.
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

  it('announces nothing on a first visit, when the first worker takes over', async () => {
    const { container, page, announced } = await start(false);
    // The page began without a controller, so this event only marks it as controlled; a second
    // takeover would be announced.
    container.takenOver();
    expect(announced).toEqual([]);
    expect(page.reload).not.toHaveBeenCalled();
  });

  it('offers each new build that takes over; only its step reloads the page', async () => {
    const { container, page, announced } = await start(true);
    container.takenOver();
    container.takenOver();
    expect(announced).toHaveLength(2);
    expect(page.reload).not.toHaveBeenCalled();
    announced[1]!();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('offers a build that took over while the registration was on its way', async () => {
    const container = new FakeContainer({});
    let registered = (_registration: FakeRegistration) => {};
    // The promise's executor runs at once, so `registered` already holds its resolve function
    // before the registration starts.
    container.register.mockReturnValue(new Promise((resolve) => (registered = resolve)));
    const announced: (() => void)[] = [];
    const page: WorkerPage = {
      serviceWorker: container as unknown as ServiceWorkerContainer,
      reload: vi.fn(),
      onShown: vi.fn(),
    };
    const registering = registerServiceWorker('/sw.js', (step) => announced.push(step), page);
    // The registration is still pending here. The takeover is caught because the listener is added
    // before `register` is called.
    container.takenOver();
    registered(container.registration);
    await registering;
    expect(announced).toHaveLength(1);
  });

  it('asks for a new build when the page comes back into view and every hour, quietly when offline', async () => {
    const { registration, shown } = await start(true);
    registration.update.mockRejectedValue(new TypeError('Failed to fetch'));
    shown();
    vi.advanceTimersByTime(60 * 60 * 1000);
    // One check from the return into view and one from the interval's first tick at 3600000 ms.
    expect(registration.update).toHaveBeenCalledTimes(2);
    // Lets the rejected checks settle within the test, after one more tick of the interval.
    await vi.runOnlyPendingTimersAsync();
  });

  it.each([
    ['no service workers', undefined],
    ['a refused registration', () => Promise.reject(new DOMException('blocked', 'SecurityError'))],
    // What a browser that blocks workers by replacing the call gives (an automation setting).
    ['a registration that gives nothing', () => Promise.resolve(undefined)],
  ])('does nothing with %s', async (_what, register) => {
    // Without a `register` this stays undefined, as in a browser with no service workers;
    // otherwise the row's function replaces the fake's own.
    const serviceWorker = register && Object.assign(new FakeContainer(null), { register });
    const page: WorkerPage = {
      serviceWorker: serviceWorker as ServiceWorkerContainer | undefined,
      reload: vi.fn(),
      onShown: vi.fn(),
    };
    await expect(registerServiceWorker('/sw.js', vi.fn(), page)).resolves.toBeUndefined();
    // No listener for the return into view shows that the code stopped before setting up its
    // checks.
    expect(page.onShown).not.toHaveBeenCalled();
  });
});
