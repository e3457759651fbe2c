/*
 * Tests the help centre screen without setting up any server answer: the wording and order of its
 * questions in English, opening and closing them, and the way to the activation document.
 * renderFaq mounts the screen with a fresh container in one language; questions then collects the
 * cards' buttons in screen order, which the tests address by index from 0.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { documentsLocations } from './locations';
import { renderScreen } from '@/test/renderScreen';
import { createTestContainer } from '@/test/testContainer';
import { PortalFaqScreen } from './PortalFaqScreen';

function renderFaq(language: 'ar' | 'en') {
  const { container } = createTestContainer();
  // Set before rendering, so that the first render is already in this language.
  container.localeProvider.store.setState(language, true);
  return renderScreen(<PortalFaqScreen />, { container, depth: 1 });
}

/**
 * A function, because the cards exist only after rendering. getByRole throws unless a card holds
 * exactly one button, so each card is also held to a single toggle.
 */
const questions = () =>
  screen.getAllByTestId('faq-card').map((card) => within(card).getByRole('button'));

describe('PortalFaqScreen', () => {
  it('in English: questions 1 to 6 English, 7 to 10 Arabic, the ninth answer naming Invoices', async () => {
    const user = userEvent.setup();
    renderFaq('en');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Help center');
    const buttons = questions();
    expect(buttons.map((b) => b.textContent)).toEqual([
      'How do I change my WiFi password?',
      'Why is the internet sometimes slow?',
      "What does 'Connected without internet' mean?",
      'How do I know my remaining usage?',
      'How do I pay my invoice?',
      'How do I submit and track a complaint?',
      'كيف تعمل دورة الفوترة (المحاسبة)؟',
      'ماذا يحدث عند تأخّر التسديد؟ وكيف تعود الخدمة؟',
      'كيف أعرف المبلغ المتبقّي عليّ؟',
      'ما الشروط العامة للاشتراك والإلغاء؟',
    ]);
    // Index 8 is the ninth question. Its answer is Arabic but quotes the invoices page by its
    // English name, as the interface is in English here.
    await user.click(buttons[8]!);
    const ninth = screen.getAllByTestId('faq-card')[8]!;
    const answer = within(ninth).getByText(/^من صفحة «Invoices» ترى كلّ فاتورة/);
    expect(answer).toHaveAttribute('lang', 'ar');
    expect(answer).toHaveAttribute('dir', 'rtl');
    expect(screen.getByTestId('document-link')).toHaveTextContent(
      'وثيقة الاشتراكبيانات اشتراكك والشروط — اعرضها في أي وقت',
    );
  });

  it('opens each question by itself and closes it again', async () => {
    const user = userEvent.setup();
    renderFaq('ar');
    const buttons = questions();
    expect(buttons.every((b) => b.getAttribute('aria-expanded') === 'false')).toBe(true);
    await user.click(buttons[0]!);
    await user.click(buttons[2]!);
    // Opening the third question leaves the first open: three states are written out and seven
    // closed ones fill up the ten.
    expect(buttons.map((b) => b.getAttribute('aria-expanded'))).toEqual([
      'true',
      'false',
      'true',
      ...Array<string>(7).fill('false'),
    ]);
    expect(screen.getByText(/^ادخل لراوترك عبر بوابته/)).toBeVisible();
    // Closing the first must leave the third as it was, which shows that the cards share no single
    // open position.
    await user.click(buttons[0]!);
    expect(buttons[0]).toHaveAttribute('aria-expanded', 'false');
    expect(buttons[2]).toHaveAttribute('aria-expanded', 'true');
  });

  it('pushes the activation document from its card', async () => {
    const user = userEvent.setup();
    const { navigation } = renderFaq('en');
    // Searched within the link's card, since every question card has a button too.
    await user.click(within(screen.getByTestId('document-link')).getByRole('button'));
    expect(navigation.push).toHaveBeenCalledWith(documentsLocations.activationDocument);
  });
});
