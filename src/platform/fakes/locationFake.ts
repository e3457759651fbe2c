import type { LocationPermission, LocationService, Position } from '../types';

/**
 * The location service with settable answers. `requestPermission()` moves `permission` to
 * `permissionAfterRequest`, so a test sets the flow: 'denied' then 'granted', or 'denied-forever'.
 */
export class FakeLocation implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  permissionAfterRequest: LocationPermission = 'granted';
  /** What `currentPosition()` gives ('timedOut': no reading within the limit), or rejects with. */
  position: Position | 'timedOut' | Error = { latitude: 33.5138, longitude: 36.2765 };
  permissionRequests = 0;
  positionReads = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async currentPosition(): Promise<Position | 'timedOut'> {
    this.positionReads += 1;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
