/*
 * Exercises the stack alone, with a session that is a plain flag and no history or screens.
 * Navigations go in through `go`, `push`, `back` and `refresh`; results are read from the stack,
 * its entries and the tops reported by the store.
 */
import { NavigationStack } from './navigationStack';

function setup(first: string, signedIn = true) {
  const shown: string[] = [];
  // The stack reads this flag at each guard check, so a test can flip it midway; nothing moves
  // until the next navigation or `refresh`.
  const session = { signedIn };
  const nav = new NavigationStack(() => session.signedIn, first);
  nav.store.subscribe(() => shown.push(nav.top));
  return { nav, shown, session };
}

describe('navigation stack', () => {
  it('push stacks, back pops, go forgets', () => {
    const { nav, shown } = setup('/portal/home');
    nav.push('/portal/invoices');
    nav.push('/portal/complaints/4');
    expect(nav.depth).toBe(2);
    expect(nav.back()).toBe(true);
    expect(nav.top).toBe('/portal/invoices');
    nav.go('/portal/usage');
    expect(nav.depth).toBe(0);
    expect(nav.back()).toBe(false);
    // Four changes for five calls: `back` on the bottom screen returns false without touching the
    // store. The first location is missing because the subscription starts after it is set.
    expect(shown).toEqual([
      '/portal/invoices',
      '/portal/complaints/4',
      '/portal/invoices',
      '/portal/usage',
    ]);
  });

  it('going to the current tab adds no back step', () => {
    const { nav } = setup('/portal/home');
    nav.go('/portal/home');
    expect(nav.depth).toBe(0);
  });

  it('guards the first location and every navigation', () => {
    const { nav, session } = setup('/portal/invoices', false);
    expect(nav.top).toBe('/portal/login');
    // The guard turns this into `/portal/login`, and a redirected push replaces the stack instead
    // of adding to it.
    nav.push('/portal/usage');
    expect(nav.stack).toEqual(['/portal/login']);
    session.signedIn = true;
    nav.push('/portal/login');
    expect(nav.stack).toEqual(['/portal/home']);
  });

  it('a session change moves the user across the guard and drops the stack', () => {
    const { nav, session } = setup('/portal/home');
    nav.push('/portal/notifications');
    session.signedIn = false;
    nav.refresh();
    expect(nav.stack).toEqual(['/portal/login']);
    session.signedIn = true;
    nav.refresh();
    expect(nav.stack).toEqual(['/portal/home']);
    nav.refresh();
    expect(nav.stack).toEqual(['/portal/home']);
  });

  it('keeps the entries under a push and forgets the ones go replaces', () => {
    const { nav } = setup('/portal/home');
    const [home] = nav.entries;
    nav.push('/portal/support');
    const [, support] = nav.entries;
    nav.push('/portal/complaints/4');
    nav.back();
    // Entries are compared with their keys, so equality means the same visit, not just the same
    // location.
    expect(nav.entries).toEqual([home, support]);
    // Home again from a pushed screen: the same home, shown as it was.
    nav.go('/portal/home');
    expect(nav.entries).toEqual([home]);
    nav.go('/portal/usage');
    expect(nav.entries).not.toContain(home);
    // A second visit of a location is a new entry, not the old one.
    nav.push('/portal/support');
    expect(nav.entries[1]).not.toEqual(support);
  });

  it('a session restored after the start opens the stack the page was opened on', () => {
    const session = { signedIn: false };
    const opened = ['/portal/home', '/portal/support', '/portal/complaints/4'];
    const nav = new NavigationStack(() => session.signedIn, opened);
    // The guard judges the last location and shows sign-in, while all three are kept until
    // `refresh` finds every one of them admitted.
    expect(nav.stack).toEqual(['/portal/login']);
    session.signedIn = true;
    nav.refresh();
    expect(nav.stack).toEqual(opened);
  });

  it('what the user did meanwhile wins over where the page was opened', () => {
    const session = { signedIn: false };
    const nav = new NavigationStack(() => session.signedIn, ['/portal/invoices']);
    // The screen stays the same, but any `go` drops the remembered `/portal/invoices`, so
    // `refresh` only applies the guard to sign-in, which leads to home.
    nav.go('/portal/login');
    session.signedIn = true;
    nav.refresh();
    expect(nav.stack).toEqual(['/portal/home']);
  });
});
