/*
 * Drives the location screen through a fake location service and a mocked save endpoint, and
 * checks each outcome by what the user then sees. A tap on the detect button starts a reading from
 * the fake; a position goes on to the endpoint, while a reason for having none ends in the status
 * line. The endpoint holds each answer until the test releases it, which keeps the screen in its
 * detecting state long enough to be examined. The fake has to be arranged before the tap, because
 * the detection reads it then.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { homeLocations } from '@/features/home/locations';
import { mswServer } from '@/test/msw';
import { renderScreen } from '@/test/renderScreen';
import { createTestContainer, madeClient } from '@/test/testContainer';
import { accountProvider } from '@/features/account';
import { PortalLocationScreen } from './PortalLocationScreen';

/** Serves the save; each answer waits until the test lets it go. */
function serveSave(answer: () => Response = () => HttpResponse.json({ ok: true })) {
  const bodies: unknown[] = [];
  const release: (() => void)[] = [];
  mswServer.use(
    http.post('*/api/portal/location', async ({ request }) => {
      // Recorded before the wait, so a request counts as soon as it has arrived, answered or not.
      bodies.push(await request.json());
      await new Promise<void>((resolve) => release.push(resolve));
      return answer();
    }),
  );
  return {
    bodies,
    answer: async () => {
      // The request comes some time after the tap, since the reading is awaited first; shifting at
      // once could find an empty queue. Each call releases one answer, the oldest.
      await waitFor(() => expect(release.length).toBeGreaterThan(0));
      release.shift()!();
    },
  };
}

function renderLocation() {
  const { container, platform } = createTestContainer();
  // Nine decimals, so that rounding on the way to the request body would show up in the
  // comparison.
  platform.location.position = { latitude: 33.513807123, longitude: 36.276528456 };
  const view = renderScreen(<PortalLocationScreen />, { container, depth: 1 });
  return { ...view, location: platform.location, user: userEvent.setup() };
}

/**
 * Matches both labels, because the same button reads "Detecting..." while a detection runs.
 */
const detectButton = () => screen.getByRole('button', { name: /Detect my location now|Detecting/ });
const skipButton = () => screen.getByRole('button', { name: "Skip — I'm not near the device now" });
const status = () => screen.getByTestId('location-status');

describe('PortalLocationScreen', () => {
  it('saves the reading as read, reloads the account, and then offers only the way home', async () => {
    const save = serveSave();
    const { user, container, navigation, location } = renderLocation();
    const invalidate = vi.spyOn(madeClient(container), 'invalidateQueries');
    expect(screen.getByTestId('badge-antenna')).toBeInTheDocument();
    expect(screen.queryByTestId('location-status')).toBeNull();

    // Two taps in one frame, before the button has rendered as disabled: one detection.
    act(() => {
      // React applies the state updates when the act callback ends, so both clicks reach detect.
      // The second run comes back as 'busy' and returns early, leaving the first one's status
      // alone.
      detectButton().click();
      detectButton().click();
    });
    expect(status()).toHaveTextContent(/^Detecting your location\.\.\.$/);
    expect(detectButton()).toBeDisabled();
    // The save is still unanswered here, and the account may reload only after it has succeeded.
    expect(invalidate).not.toHaveBeenCalled();
    expect(detectButton()).toHaveTextContent('Detecting...');
    expect(skipButton()).toBeDisabled();
    await save.answer();

    expect(await screen.findByTestId('badge-saved')).toBeInTheDocument();
    expect(status()).toHaveTextContent(/^Your location was saved successfully\. Thank you!$/);
    expect(save.bodies).toEqual([{ latitude: 33.513807123, longitude: 36.276528456 }]);
    expect(location.positionReads).toBe(1);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: accountProvider.queryKey });
    expect(screen.queryByRole('button', { name: /Detect|Skip/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back to home' }));
    expect(navigation.go).toHaveBeenCalledWith(homeLocations.home);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('skips to home without reading anything', async () => {
    const { user, navigation, location } = renderLocation();
    await user.click(skipButton());
    expect(navigation.go).toHaveBeenCalledWith(homeLocations.home);
    expect(location.positionReads).toBe(0);
  });

  // Each row gives the case, the change to the fake and the whole status line. No save is served,
  // because these cases end before a request is made.
  it.each([
    [
      'location is switched off',
      (l: ReturnType<typeof renderLocation>['location']) => (l.serviceEnabled = false),
      'Location service is disabled — enable it from device settings.',
    ],
    [
      'the permission is refused when asked',
      (l: ReturnType<typeof renderLocation>['location']) => {
        // With 'prompt' the permission is asked for once, and the fake then answers with
        // permissionAfterRequest; 'denied' after asking counts as refused.
        l.permission = 'prompt';
        l.permissionAfterRequest = 'denied';
      },
      'Location permission was not granted.',
    ],
    [
      'the permission was refused for good',
      (l: ReturnType<typeof renderLocation>['location']) => (l.permission = 'denied-forever'),
      'Location permission was not granted.',
    ],
    [
      'the position cannot be read',
      (l: ReturnType<typeof renderLocation>['location']) =>
        (l.position = new Error('Position unavailable')),
      'Failed to detect location: Error: Position unavailable',
    ],
    [
      'no position comes within the time limit',
      (l: ReturnType<typeof renderLocation>['location']) => (l.position = 'timedOut'),
      'Failed to detect location: no position came in time, try again in the open',
    ],
  ])('shows a red line and enables detecting again when %s', async (_what, arrange, text) => {
    const { user, location } = renderLocation();
    arrange(location);
    await user.click(detectButton());
    // The text goes into the pattern unescaped, so a new row containing brackets or a question
    // mark would need escaping.
    await waitFor(() => expect(status()).toHaveTextContent(new RegExp(`^${text}$`)));
    expect(status()).toHaveStyle({ color: 'rgb(202, 33, 33)' });
    expect(detectButton()).toBeEnabled();
    expect(skipButton()).toBeEnabled();
    expect(screen.getByTestId('badge-antenna')).toBeInTheDocument();
  });

  it('shows the request failure after its lead text, and may be tried again', async () => {
    // A failure at network level carries no server message, so the words after the lead come from
    // errorText, in Arabic even though the screen is in English.
    const save = serveSave(() => HttpResponse.error());
    const { user } = renderLocation();
    await user.click(detectButton());
    await save.answer();
    await waitFor(() =>
      expect(status()).toHaveTextContent(/^Failed to detect location: تعذّر الاتصال بالخادم$/),
    );
    // A second tap works only because the failure has set detecting back to false; two recorded
    // bodies prove that a new request went out.
    await user.click(detectButton());
    await save.answer();
    await waitFor(() => expect(save.bodies).toHaveLength(2));
  });
});
