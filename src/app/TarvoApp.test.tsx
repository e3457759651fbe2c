import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { appOverlays } from '@/core/components/overlays';
import { mswServer } from '@/test/msw';
import { createTestContainer } from '@/test/testContainer';
import { routerProvider } from './routerProvider';
import { TarvoApp } from './TarvoApp';

beforeEach(() => {
  // A French device: the app follows it into Arabic. The portal's own screens are not the
  // point here; their loads simply fail.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-FR']);
  mswServer.use(http.all('*/api/*', () => HttpResponse.json({}, { status: 503 })));
});
afterEach(() => vi.restoreAllMocks());

async function signedInApp() {
  const { container, platform } = createTestContainer();
  await platform.secureStore.write('auth_type', 'portal');
  render(<TarvoApp container={container} />);
  const { navigation } = routerProvider(container);
  await vi.waitFor(() => expect(navigation.top).toBe('/portal/home'));
  return { container, navigation };
}

describe('app root', () => {
  it('applies the language and its direction to the document and switches without reload', async () => {
    const { container } = await signedInApp();
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('lang', 'ar');
    expect(document.title).toBe('LumoraPortal');
    act(() => void container.localeProvider.toggle());
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    expect(document.documentElement).toHaveAttribute('lang', 'en');
    expect(await screen.findByText('Subscribers Portal')).toBeInTheDocument();
  });

  it('shows its own not-found view where no screen is, and it leads home', async () => {
    const { navigation } = await signedInApp();
    // Home, whose code loads on the first visit, stays drawn under the pushed location.
    expect(await screen.findByTestId('shell-title', {}, { timeout: 10_000 })).toBeInTheDocument();
    act(() => navigation.push('/portal/nowhere'));
    expect(await screen.findByText('الصفحة غير موجودة')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'العودة إلى الرئيسية' }).click());
    expect(navigation.stack).toEqual(['/portal/home']);
  });

  it(
    'shows the failure view, not a blank page, when a dialog fails to draw',
    { timeout: 20_000 },
    async () => {
      await signedInApp();
      // The portal's first screen, whose code loads on the first visit, is drawn.
      // On a cold start the test runner transforms that code first, which takes a while.
      expect(await screen.findByTestId('shell-title', {}, { timeout: 10_000 })).toBeInTheDocument();
      // React reports the caught failure on the console; that is expected here.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      function Broken(): never {
        throw new Error('a dialog that cannot draw');
      }
      let closed: Promise<unknown> = Promise.resolve();
      act(() => {
        closed = appOverlays.showDialog(() => <Broken />);
      });

      expect(await screen.findByRole('heading', { name: 'حدث خطأ غير متوقع' })).toBeVisible();
      // The broken dialog is gone with the page it sat on: whoever waited for it goes on.
      await expect(closed).resolves.toBeUndefined();
      act(() => screen.getByRole('button', { name: 'إعادة المحاولة' }).click());
      expect(await screen.findByText('بوابة المشتركين')).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});
