import type { SessionHistory } from '../types';

/** The page's own session history: what the browser's back and forward buttons move through. */
export function browserHistory(): SessionHistory {
  return {
    get state() {
      return window.history.state as unknown;
    },
    push: (state, url) => window.history.pushState(state, '', url),
    replace: (state, url) => window.history.replaceState(state, '', url),
    go: (delta) => window.history.go(delta),
    onPop: (listener) =>
      window.addEventListener('popstate', (event) => listener(event.state as unknown)),
  };
}
