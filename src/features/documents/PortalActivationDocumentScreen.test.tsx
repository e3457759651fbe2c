/*
 * Tests the activation document screen from the mocked HTTP answer to the text on screen. serve
 * installs the handler and returns a state object through which a test changes later answers or
 * counts requests; renderDocument mounts the screen with a fresh container in the chosen language.
 * serve comes first in each test, because mounting starts the request. Full and sparse documents,
 * the password mask, both languages, retrying, an unreadable body and going back are covered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mswServer } from '@/test/msw';
import { renderScreen } from '@/test/renderScreen';
import { createTestContainer } from '@/test/testContainer';
import { PortalActivationDocumentScreen } from './PortalActivationDocumentScreen';

/**
 * The branches differ in shape: one with a phone, a bare string, and one with only a name. The
 * tests expect the string to be left out and the other two to show.
 */
const fullDocument = {
  subscription_id: 'LM-000184',
  full_name: 'سامر الحلبي',
  username: 'demo',
  password: 'demo1234',
  plan_name: 'Lumora Home 8M',
  speed_mbps: 20,
  portal_url: 'https://portal.example.net',
  terms: ['الاشتراك شخصي.', 'تُسدَّد القيمة شهرياً.', 'الأجهزة أمانة.'],
  branches: [
    { name: 'فرع المزة', phone: '011 611 2233' },
    'فرع بلا بيانات',
    { name: 'فرع جرمانا' },
  ],
};

/**
 * The body is unknown so that a test can also send a shape the screen cannot read, such as an
 * array.
 */
type Answer = { readonly status: number; readonly body: unknown } | 'hang';

/**
 * Serves the document; the answer can be changed between requests, and `release` ends a
 * request held by a 'hang' answer with the answer in effect then.
 */
function serve(first: Answer = { status: 200, body: fullDocument }) {
  // release does nothing until a held request has arrived and replaced it, so calling it earlier
  // frees nothing.
  const state = { answer: first, count: 0, release: () => {} };
  mswServer.use(
    http.get('*/api/portal/activation-document', async () => {
      // Counted before the hold, so a test can tell that a request has arrived while it is still
      // unanswered.
      state.count++;
      if (state.answer === 'hang') await new Promise<void>((r) => (state.release = r));
      // A test that releases a request must have replaced 'hang' by now: the cast only satisfies
      // the compiler, and the string has neither body nor status.
      const answer = state.answer as Exclude<Answer, 'hang'>;
      return HttpResponse.json(answer.body as object, { status: answer.status });
    }),
  );
  return state;
}

function renderDocument(language: 'ar' | 'en' = 'ar') {
  const { container } = createTestContainer();
  // Set before rendering, so that the first render already uses this language.
  container.localeProvider.store.setState(language, true);
  return renderScreen(<PortalActivationDocumentScreen />, { container, depth: 1 });
}

/**
 * textContent joins label and value without a space, hence expectations such as "User namedemo".
 */
const rowTexts = () => screen.getAllByTestId('doc-row').map((r) => r.textContent);

describe('PortalActivationDocumentScreen', () => {
  it('shows the whole document: rows, numbered terms, portal address, object branches, signature', async () => {
    serve();
    renderDocument();
    // Checked right after mounting, before the answer can arrive.
    expect(screen.getByTestId('activation-doc-loading')).toBeInTheDocument();
    const doc = await screen.findByTestId('activation-doc');
    expect(within(doc).getByRole('heading', { level: 2 })).toHaveTextContent(
      'مرفق عقد اشتراك إنترنت',
    );
    // Six fixed rows come first, then one row for each of the two object branches, eight in all.
    expect(rowTexts()).toEqual([
      'معرّف الاشتراكLM-000184',
      'السيد/ةسامر الحلبي',
      'User namedemo',
      'Password••••••••',
      'مجموعة الاشتراكLumora Home 8M',
      'السرعة20 Mbps',
      'فرع المزة011 611 2233',
      'فرع جرمانا',
    ]);
    expect(
      within(screen.getByTestId('doc-terms'))
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['1. الاشتراك شخصي.', '2. تُسدَّد القيمة شهرياً.', '3. الأجهزة أمانة.']);
    expect(screen.getByTestId('doc-portal-url')).toHaveTextContent('https://portal.example.net');
    expect(screen.getAllByTestId('doc-branch')).toHaveLength(2);
    // Compared through textContent because toHaveTextContent collapses whitespace, and the two
    // spaces before the dots would then not match.
    expect(screen.getByTestId('doc-signature').textContent).toBe(
      'توقيع المستلم:  ................................',
    );
    // A logo that cannot be loaded leaves nothing in its place.
    fireEvent.error(screen.getByTestId('brand-logo'));
    expect(screen.queryByTestId('brand-logo')).toBeNull();
    expect(doc).toHaveTextContent('لومورا Lumora');
  });

  it('masks the password until the eye button shows it, and masks it again on the next visit', async () => {
    serve();
    const user = userEvent.setup();
    const first = renderDocument('en');
    const password = await screen.findByTestId('doc-password');
    // Anchored at both ends: a plain string would also match inside a longer text and let a ninth
    // dot pass.
    expect(password).toHaveTextContent(/^•{8}$/);
    expect(password).toHaveStyle({ userSelect: 'none' });
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveTextContent(/^demo1234$/);
    expect(password).toHaveAttribute('dir', 'ltr');
    expect(password).toHaveStyle({ userSelect: 'text' });
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password).toHaveTextContent(/^•{8}$/);

    // The password is left visible at unmount, so the second render would reveal it if that choice
    // outlived the screen.
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    first.unmount();
    renderDocument('en');
    expect(await screen.findByTestId('doc-password')).toHaveTextContent(/^•{8}$/);
  });

  it('shows the dash everywhere a document of only a user name and password has nothing', async () => {
    serve({ status: 200, body: { username: 'demo', password: '' } });
    renderDocument();
    await screen.findByTestId('activation-doc');
    expect(rowTexts()).toEqual([
      'معرّف الاشتراك—',
      'السيد/ة—',
      'User namedemo',
      'Password—',
      'مجموعة الاشتراك—',
      'السرعة—',
    ]);
    // An empty password leaves nothing to reveal: its row has the dash instead of the mask, and
    // the eye button is absent.
    expect(screen.queryByRole('button', { name: 'إظهار كلمة المرور' })).toBeNull();
    expect(screen.queryByTestId('doc-terms')).toBeNull();
    expect(screen.queryByText('الشروط:')).toBeNull();
    expect(screen.getByTestId('doc-portal-url')).toHaveTextContent('—');
    expect(screen.queryByTestId('doc-branches')).toBeNull();
  });

  it('in English changes only the speed label and Retry; the document stays Arabic', async () => {
    serve();
    renderDocument('en');
    const doc = await screen.findByTestId('activation-doc');
    expect(doc).toHaveAttribute('lang', 'ar');
    expect(doc).toHaveAttribute('dir', 'rtl');
    // Index 5 is the speed row, after the id, name, user name, password and plan.
    expect(rowTexts()[5]).toBe('Speed20 Mbps');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('وثيقة الاشتراك');
    expect(doc).toHaveTextContent('بيانات المشترك');
    expect(doc).toHaveTextContent('يمكنك الاطّلاع على بياناتك المالية واستهلاك الباقة عبر:');
  });

  it.each([
    ['ar', 'إعادة المحاولة'],
    ['en', 'Retry'],
  ] as const)(
    'in %s a failure stays on screen until Retry has loaded the document',
    async (language, retry) => {
      const state = serve({ status: 500, body: { message: 'عطل في الخادم' } });
      const user = userEvent.setup();
      renderDocument(language);
      expect(await screen.findByRole('alert')).toHaveTextContent(
        'تعذّر تحميل الوثيقة: عطل في الخادم',
      );
      // Holding the second request leaves time to check that the alert stays while the retry is
      // under way.
      state.answer = 'hang';
      await user.click(screen.getByRole('button', { name: retry }));
      // Once the count is 2, the handler has also set release to the function that frees this
      // request; before that, release is still the empty one.
      await waitFor(() => expect(state.count).toBe(2));
      expect(screen.getByRole('alert')).toHaveTextContent('تعذّر تحميل الوثيقة: عطل في الخادم');

      state.answer = { status: 200, body: fullDocument };
      state.release();
      expect(await screen.findByTestId('activation-doc')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('shows a document that is not a JSON object as an answer that does not read', async () => {
    // The request itself succeeds with status 200 and valid JSON; the failure comes from finding
    // an array where an object is expected.
    serve({ status: 200, body: [fullDocument] });
    renderDocument();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      /^تعذّر تحميل الوثيقة: تعذّرت قراءة ردّ الخادم$/,
    );
  });

  it('goes back from its top bar', async () => {
    // This request is never released, so going back is tested while the document is still loading.
    serve('hang');
    const user = userEvent.setup();
    const { navigation } = renderDocument('en');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.back).toHaveBeenCalledTimes(1);
    // The empty async act flushes updates that are still queued, so that they do not land outside
    // act.
    await act(async () => {});
  });
});
