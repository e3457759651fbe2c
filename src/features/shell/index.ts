// The portal shell's public entry: the frame that the main portal screens render inside.
export { PortalShell } from './PortalShell';
