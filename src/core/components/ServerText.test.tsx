/*
 * Checks that bidi embedding, override and isolate controls are removed from strings while other
 * characters stay, first on the helper alone and then through the rendered component.
 */
import { render, screen } from '@testing-library/react';
import { withoutBidiControls } from '../utils/bidi';
import { ServerText } from './ServerText';

describe('server texts', () => {
  it.each([
    ['\u202Eرصيدك 0051\u202C', 'رصيدك 0051'],
    ['Pay \u2067١٢٣\u2069 now', 'Pay ١٢٣ now'],
    ['a\u202Ab\u202Bc\u202Dd\u2066e\u2068f', 'abcdef'],
    // Marks change no order beyond their place, and stay.
    ['\u200Fنص\u200E \u061C', '\u200Fنص\u200E \u061C'],
  ])('drop bidi controls: %j shows as %j', (text, shown) => {
    expect(withoutBidiControls(text)).toBe(shown);
  });

  it('shows its text parts without bidi controls, in its own direction', () => {
    // These children arrive as an array, so each string is cleaned separately and the number 7
    // passes through.
    render(
      <ServerText>
        {'\u202Eأهلاً'} {7} {'\u2066x\u2069'}
      </ServerText>,
    );
    const text = screen.getByText(/أهلاً/);
    expect(text).toHaveAttribute('dir', 'auto');
    expect(text.textContent).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  });
});
