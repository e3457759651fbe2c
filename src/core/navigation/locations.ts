/**
 * Every location of the app, in one table: the routes, the sign-in guard, the shell's tabs and
 * sheet, the quick actions and every `go`/`push` take their paths from here, so a location that
 * is not in the table is a type error rather than a not-found page at run time.
 */
export const locations = {
  login: '/portal/login',
  home: '/portal/home',
  invoices: '/portal/invoices',
  usage: '/portal/usage',
  subscription: '/portal/subscription',
  notifications: '/portal/notifications',
  faq: '/portal/faq',
  activationDocument: '/portal/activation-document',
  support: '/portal/support',
  recharge: '/portal/recharge',
  location: '/portal/location',
  tools: '/portal/tools',
  profile: '/portal/profile',
  competition: '/portal/competition',
  competitionResults: '/portal/competition/results',
} as const;

export type LocationKey = keyof typeof locations;

/**
 * The route pattern of one ticket's detail; its id is read by `ticketIdOf`.
 * @public
 */
export const complaintPattern = '/portal/complaints/:id';

/**
 * The detail of ticket `id`.
 * @public
 */
export function complaintLocation(id: number): `/portal/complaints/${number}` {
  return `/portal/complaints/${id}`;
}

/** A location a screen may go or push to. */
export type AppLocation = (typeof locations)[LocationKey] | ReturnType<typeof complaintLocation>;

/**
 * The ticket number of a detail location's last segment: a decimal integer, else 0 (letters,
 * a missing segment and numbers beyond the safe range all give 0).
 */
export function ticketIdOf(segment: string | undefined): number {
  if (segment === undefined || !/^[+-]?\d+$/.test(segment)) return 0;
  const id = Number(segment);
  return Number.isSafeInteger(id) ? id : 0;
}

/** The bottom tabs, in their order; "more" only opens the sheet and leads nowhere. */
export const tabs = [
  { key: 'home', location: locations.home },
  { key: 'invoices', location: locations.invoices },
  { key: 'usage', location: locations.usage },
  { key: 'support', location: locations.support },
  { key: 'more', location: undefined },
] as const;

export type TabKey = (typeof tabs)[number]['key'];

/** The screens at the bottom of the stack: sign-in and the tabs, reached by `go`, never pushed. */
export const bottomLocations: readonly string[] = [
  locations.login,
  ...tabs.flatMap((tab) => (tab.location ? [tab.location] : [])),
];

/** Whether `path` (no query) is the address of one of the app's screens. */
export function isScreenPath(path: string): boolean {
  return (
    (Object.values(locations) as readonly string[]).includes(path) ||
    /^\/portal\/complaints\/[^/]+$/.test(path)
  );
}

/** The shell's `currentIndex` of a tab, chosen by its key. */
export const tabIndex = Object.fromEntries(tabs.map((tab, i) => [tab.key, i])) as {
  readonly [K in TabKey]: number;
};
