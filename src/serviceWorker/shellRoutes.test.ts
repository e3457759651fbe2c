/*
 * Checks, table by table, the decisions the service worker acts on. `shellRoute` sorts a request
 * by its URL, method and mode: 'network' leaves it to the browser, and the other routes are
 * answered from a kept shell, with a fetch when nothing is found. `earlierShells` picks the caches
 * the worker may delete. The cases pass plain values, so no worker, cache or network is needed.
 */
import { earlierShells, shellRoute } from './shellRoutes';
import type { RequestFacts } from './shellRoutes';

const scope = 'https://app.example.net/';
/**
 * Names are relative to the scope, the form in which the worker resolves its build's files.
 */
const files = new Set([
  '',
  'assets/index-abc.js',
  'assets/icon/app-192.png',
  'manifest.ar.webmanifest',
]);

/**
 * A plain object stands in for a Request, since the Request constructor refuses the mode
 * 'navigate'.
 */
const get = (url: string, mode = 'no-cors'): RequestFacts => ({ url, method: 'GET', mode });
const navigate = (url: string): RequestFacts => get(url, 'navigate');

describe('shellRoute', () => {
  it.each<[string, RequestFacts, ReturnType<typeof shellRoute>]>([
    ['the start page', navigate(scope), 'shell'],
    ['a screen of the app', navigate(`${scope}portal/home`), 'shell'],
    ['a ticket, with a query', navigate(`${scope}portal/complaints/7?x=1`), 'shell'],
    ['a file of the build', get(`${scope}assets/index-abc.js`), 'file'],
    ['an icon named by the manifest', get(`${scope}assets/icon/app-192.png`), 'file'],
    ['a manifest', get(`${scope}manifest.ar.webmanifest`, 'cors'), 'file'],
    // Everything of the portal and of a session goes to the network untouched.
    ['the API on the same origin', get(`${scope}api/portal/summary`, 'cors'), 'network'],
    ['the API elsewhere', get('https://portal.example.net/api/portal/me', 'cors'), 'network'],
    ['a sign-in', { url: `${scope}api/portal/login`, method: 'POST', mode: 'cors' }, 'network'],
    ['the version document', get(`${scope}api/app-version/portal`, 'cors'), 'network'],
    ['a picture of the portal', get(`${scope}media/complaints/1.jpg`), 'network'],
    ['a picture on a CDN', get('https://cdn.example.net/qr.png'), 'network'],
    ['the download page', navigate(`${scope}downloads/portal.html`), 'network'],
    ['a dev route', navigate(`${scope}__dev/requests`), 'network'],
    // An open page of an earlier build asks for its own code, which this build does not have.
    ['a file of an earlier build', get(`${scope}assets/index-old.js`), 'earlier'],
    ['a style of an earlier build', get(`${scope}assets/index-old.css`, 'cors'), 'earlier'],
    ['a file outside the asset folder', get(`${scope}robots.txt`), 'network'],
    ['a build file with a query', get(`${scope}assets/index-abc.js?v=2`), 'network'],
    ['the page itself as a plain fetch', get(scope, 'cors'), 'network'],
    ['a page of a look-alike path', navigate(`${scope}portals`), 'network'],
    [
      'a file of the same name elsewhere',
      get('https://cdn.example.net/assets/index-abc.js'),
      'network',
    ],
  ])('%s', (_what, request, route) => {
    // The asset folder decides between the last two routes for an unknown file:
    // 'assets/index-old.js' lies inside it and may belong to an earlier build, while 'robots.txt'
    // lies outside and goes to the network.
    expect(shellRoute(request, scope, files, 'assets/')).toBe(route);
  });

  it('keeps to the scope of an app served below a path', () => {
    const below = 'https://provider.example.net/app/';
    expect(shellRoute(navigate(`${below}portal/home`), below, files, 'assets/')).toBe('shell');
    // Same origin and same screen path, but outside '/app/', so it is not this app's page.
    expect(
      shellRoute(navigate('https://provider.example.net/portal/home'), below, files, 'assets/'),
    ).toBe('network');
    expect(shellRoute(get(`${below}assets/index-abc.js`), below, files, 'assets/')).toBe('file');
  });
});

// The worker deletes what this returns once no open page needs it, so one name too many would lose
// a shell still in use.
describe('earlierShells', () => {
  // Each row gives the cache names in listed order, then those expected back. With 'app-shell-3'
  // as the worker's own, the list 1, 3, 4 yields only 1. The worker recreates its cache on
  // install, so that earlier builds' shells are listed before it.
  it.each([
    [
      'the shells made before this one',
      ['app-shell-1', 'app-shell-2', 'app-shell-3'],
      ['app-shell-1', 'app-shell-2'],
    ],
    // A newer build's worker fills its shell while this one still answers.
    ['not a newer build’s', ['app-shell-1', 'app-shell-3', 'app-shell-4'], ['app-shell-1']],
    ['no cache of anything else', ['images', 'app-shell-1', 'app-shell-3'], ['app-shell-1']],
    // Without its own shell a worker cannot tell older from newer.
    ['none when this one is gone', ['app-shell-1', 'app-shell-2'], []],
  ])('%s', (_what, names, earlier) => {
    expect(earlierShells(names, 'app-shell-3')).toEqual(earlier);
  });
});
