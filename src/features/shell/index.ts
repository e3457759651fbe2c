// The portal shell's public entry: the frames that the portal screens render inside.
export { PortalShell } from './PortalShell';
export { PortalPage } from './PortalPage';
