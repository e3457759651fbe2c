/*
 * Draws a real `NavigationStack` through `AppRoutes` and checks what happens to screens that are
 * covered, shown again or replaced. The route table is mocked with three counter screens whose
 * local state, sheet, tooltip and focus reveal whether a screen survived. Tests start from
 * `renderStack`, directly or through `pushFrom`, then move the stack inside `act` so that React
 * has redrawn before the assertions. Mount counters shared by all screens tell a kept screen from
 * one built anew.
 */
import { useEffect, useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Tooltip from '@mui/material/Tooltip';
import { SheetFrame } from '@/core/components/BottomSheet';
import { dispatchBack } from '@/core/navigation/backHandlers';
import { useNavigation } from '@/core/navigation/navigation';
import { AppRoutes } from './AppRoutes';
import { NavigationStack } from './navigationStack';

const mounts = { count: 0, unmounts: 0 };

/** A screen with state of its own, a sheet it may open and the depth it sees. */
function CounterScreen({ name }: { readonly name: string }) {
  const [count, setCount] = useState(0);
  const [sheet, setSheet] = useState(false);
  const { depth } = useNavigation();
  // With no dependencies this counts once per mount and once per unmount, not on redraws. `void`
  // keeps the cleanup from returning a number.
  useEffect(() => {
    mounts.count += 1;
    return () => void (mounts.unmounts += 1);
  }, []);
  return (
    <section aria-label={name}>
      <Tooltip title={`${name} tip`} open describeChild>
        <button onClick={() => setCount((c) => c + 1)}>
          {name} {count}
        </button>
      </Tooltip>
      <button onClick={() => setSheet(true)}>{name} sheet</button>
      <input aria-label={`${name} field`} />
      <p>
        {name} depth {depth}
      </p>
      <SheetFrame open={sheet} label={`${name} sheet`} onDismiss={() => setSheet(false)}>
        <p>inside {name}</p>
      </SheetFrame>
    </section>
  );
}

const routes = ['/a', '/b', '/c'].map((path) => ({
  path,
  element: <CounterScreen name={path.slice(1)} />,
}));
// Read when the stack is drawn, after this file has run.
vi.mock('./routes', () => ({
  // Vitest hoists the mock above the imports, so `routes` may be touched only inside this
  // function; reading it in the factory body would come before its initialisation.
  routeAt: (location: string) => ({ route: routes.find((r) => r.path === location), params: {} }),
}));

/**
 * The counters live at module level and must be cleared before rendering, since drawing /a already
 * counts as one mount.
 */
function renderStack() {
  mounts.count = 0;
  mounts.unmounts = 0;
  const navigation = new NavigationStack(() => true, '/a');
  render(<AppRoutes navigation={navigation} />);
  return navigation;
}

/**
 * The partial match finds the paragraph at whatever depth it shows. Text queries also find hidden
 * elements, which role queries skip by default, so this works for covered screens.
 */
const screenOf = (name: string) =>
  screen.getByText(`${name} depth`, { exact: false }).parentElement!;
/**
 * The element `AppRoutes` draws around the screen, where `inert` is expected.
 */
const pageOf = (name: string) => screenOf(name).parentElement!;

describe('the drawn stack', () => {
  it('keeps a pushed-over screen mounted as it was, hidden and out of reach', async () => {
    const navigation = renderStack();
    // Raises the counter to 1, so the button named "a 1" after going back proves that the state
    // was kept.
    await userEvent.click(screen.getByRole('button', { name: 'a 0' }));
    act(() => navigation.push('/b'));

    expect(screen.getByRole('button', { name: 'b 0' })).toBeVisible();
    expect(screenOf('a')).not.toBeVisible();
    expect(pageOf('a')).toHaveAttribute('inert');
    expect(pageOf('b')).not.toHaveAttribute('inert');
    // Its tooltip, drawn by MUI at the end of the page otherwise, is hidden with it.
    expect(screen.getByRole('tooltip', { name: 'a tip', hidden: true })).not.toBeVisible();
    expect(screen.getByRole('tooltip', { name: 'b tip' })).toBeVisible();
    // Each screen sees its own depth: the covered one still reads 0 while the top one reads 1.
    expect(screen.getByText('a depth 0')).toBeInTheDocument();
    expect(screen.getByText('b depth 1')).toBeVisible();

    act(() => void navigation.back());
    expect(screen.getByRole('button', { name: 'a 1' })).toBeVisible();
    expect(pageOf('a')).not.toHaveAttribute('inert');
    // Two mounts are a and b, and the one unmount is b leaving; a remounted a would make the count
    // 3.
    expect(mounts).toEqual({ count: 2, unmounts: 1 });
  });

  /** Pushes /b from a control of /a, which then loses focus as a browser takes it from what turns inert. */
  function pushFrom(role: string, name: string) {
    const navigation = renderStack();
    const control = screen.getByRole(role, { name });
    act(() => control.focus());
    act(() => navigation.push('/b'));
    // Done by hand so that focus is really lost; otherwise the control would pass the later focus
    // check without having been given it back.
    control.blur();
    return navigation;
  }

  it.each([
    ['gets back the control that opened the screen over it', 'button', 'a 0', true],
    ['leaves a text field alone (a phone would open its keyboard)', 'textbox', 'a field', false],
  ])('a screen shown again %s', (_, role, name, refocused) => {
    const navigation = pushFrom(role, name);
    act(() => void navigation.back());
    const control = screen.getByRole(role, { name });
    if (refocused) expect(control).toHaveFocus();
    else expect(document.body).toHaveFocus();
  });

  it('takes no focus back from what holds it when the screen shows again', () => {
    const navigation = pushFrom('button', 'a 0');
    // Sits outside the drawn stack and holds focus before back is called, so restoring focus to "a
    // 0" would be seen as stealing it.
    const elsewhere = document.body.appendChild(document.createElement('button'));
    elsewhere.focus();
    act(() => void navigation.back());
    expect(elsewhere).toHaveFocus();
    // Testing Library cleans up only what it rendered, so this button would stay for later tests.
    elsewhere.remove();
  });

  it("a sheet left open under a pushed screen hides with it and leaves back to the top's", async () => {
    const navigation = renderStack();
    await userEvent.click(screen.getByRole('button', { name: 'a sheet' }));
    expect(screen.getByRole('dialog', { name: 'a sheet' })).toBeVisible();
    act(() => navigation.push('/b'));

    expect(screen.getByRole('dialog', { name: 'a sheet', hidden: true })).not.toBeVisible();
    // The sheet's content lies inside its screen's page, so hiding the page hides the sheet too.
    expect(pageOf('a')).toContainElement(screen.getByText('inside a'));
    // False means no handler took the back: the sheet is still open, but must not claim it while
    // covered.
    expect(dispatchBack()).toBe(false);

    act(() => void navigation.back());
    expect(screen.getByRole('dialog', { name: 'a sheet' })).toBeVisible();
    // With the screen on top again, the same call now reaches the sheet and closes it; its removal
    // is awaited because it need not be immediate.
    act(() => void dispatchBack());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'a sheet' })).toBeNull());
  });

  it('go unmounts every screen it replaces', () => {
    const navigation = renderStack();
    act(() => navigation.push('/b'));
    act(() => navigation.go('/c'));
    expect(screen.queryByText('a depth', { exact: false })).toBeNull();
    expect(screen.queryByText('b depth', { exact: false })).toBeNull();
    // Mounts are a, b and c; both the covered a and the top b are unmounted.
    expect(mounts).toEqual({ count: 3, unmounts: 2 });
  });
});
