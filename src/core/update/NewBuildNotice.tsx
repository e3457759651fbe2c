import { useEffect, useRef } from 'react';
import { useOverlays } from '../components/overlays';
import { useNewBuild } from './newBuild';

/**
 * Offers a newly deployed build of the web app in a dialog, once per announcement; while it is
 * open, a later announcement only replaces what "Reload" does. "Later" leaves the page as it
 * is, until it is reloaded or the app is opened again, which runs the new build. "Reload"
 * leaves the dialog open while the page goes: closing it first would step the history back
 * over the dialog's entry, which would cancel the reload.
 */
export function NewBuildNotice() {
  const build = useNewBuild();
  const overlays = useOverlays();
  const latest = useRef(build);
  const open = useRef(false);
  useEffect(() => {
    latest.current = build;
    if (!build || open.current) return;
    open.current = true;
    void (async () => {
      // Only a page that is offered a new build needs the dialog's code.
      const { NewBuildDialog } = await import('./NewBuildDialog');
      await overlays.showDialog((close) => (
        <NewBuildDialog onLater={close} onReload={() => latest.current?.moveToNewBuild()} />
      ));
      open.current = false;
    })();
  }, [build, overlays]);
  return null;
}
