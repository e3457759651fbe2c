import { useEffect, useRef } from 'react';
import { useOverlays } from '../components/overlays';
import { useNewBuild } from './newBuild';

/**
 * Offers a newly deployed build of the web app in a dialog, once per announcement; while it is
 * open, a later announcement only replaces what "Reload" does. "Later" leaves the page as it
 * is: the new build starts the next time the app is opened.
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
      const reload = await overlays.showDialog<boolean>((close) => (
        <NewBuildDialog onClose={close} />
      ));
      open.current = false;
      if (reload) latest.current?.moveToNewBuild();
    })();
  }, [build, overlays]);
  return null;
}
