import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * A field that takes typing: focusing it again by itself would open a phone's keyboard over the
 * screen the subscriber came back to.
 */
const takesTyping = (el: HTMLElement): boolean =>
  el.isContentEditable ||
  el instanceof HTMLTextAreaElement ||
  (el instanceof HTMLInputElement &&
    !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file'].includes(
      el.type,
    ));

/**
 * Gives a screen of the stack its focus back when it shows again: the control that opened the
 * screen over it (a card, a tab, a button) is where a keyboard or screen reader user was, and
 * without it they would start again from the top of the page. Only when focus is nowhere else
 * (the page's body): what has taken it meanwhile keeps it.
 */
export function useKeptFocus(page: HTMLElement | null, shown: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (!page) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    page.addEventListener('focusin', remember);
    return () => page.removeEventListener('focusin', remember);
  }, [page]);

  const wasShown = useRef(shown);
  useLayoutEffect(() => {
    const cameBack = shown && !wasShown.current;
    wasShown.current = shown;
    const el = lastFocused.current;
    if (!cameBack || !el || !page?.contains(el) || takesTyping(el)) return;
    const focusNowhere = !document.activeElement || document.activeElement === document.body;
    // The screen keeps the scroll place it had; focusing must not move it.
    if (focusNowhere) el.focus({ preventScroll: true });
  }, [shown, page]);
}
