// The portal shell's public entry: the frames that the portal screens render inside.
export { PortalPage } from './PortalPage';
export { PortalShell } from './PortalShell';
