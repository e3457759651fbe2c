// The portal shell's public entry: the frame that the main portal screens render inside, and
// the frame of the screens pushed on top of them.
export { PortalShell } from './PortalShell';
export { PortalPage } from './PortalPage';
