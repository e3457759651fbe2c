/*
 * Builds a complete set of platform services held in memory and gives tests one place to import
 * the fake classes from. A test calls createFakePlatform, passes the result to the code it
 * exercises, then sets answers and reads records on the same objects. Each call constructs new
 * fakes, so records do not carry over between sets.
 */
import type { PlatformServices } from '../types';
import {
  FakeAppInfo,
  FakeBackButton,
  FakeDeviceInfo,
  FakeSecureStore,
  FakeSystemBars,
} from './deviceFakes';
import { FakeSessionHistory } from './historyFake';
import { FakeLocation } from './locationFake';
import { FakeClipboard, FakeImagePicker, FakeSharing, FakeUrlOpener } from './mediaFakes';
import { FakeLocalNotifications, FakePush } from './notificationFakes';

export {
  FakeAppInfo,
  FakeBackButton,
  FakeDeviceInfo,
  FakeSecureStore,
  FakeSystemBars,
} from './deviceFakes';
export { FakeSessionHistory } from './historyFake';
export { FakeLocation } from './locationFake';
export { FakeClipboard, FakeImagePicker, FakeSharing, FakeUrlOpener } from './mediaFakes';
export { FakeLocalNotifications, FakePush } from './notificationFakes';
export { FakeNativeHttp } from './nativeHttpFake';

/** Every seam as an in-memory fake, each with the controls of its class. */
export interface FakeServices extends PlatformServices {
  /**
   * Narrowing members to their classes lets a test reach controls such as permissionRequests
   * without a cast.
   */
  readonly secureStore: FakeSecureStore;
  readonly device: FakeDeviceInfo;
  readonly appInfo: FakeAppInfo;
  readonly push: FakePush;
  readonly localNotifications: FakeLocalNotifications;
  readonly imagePicker: FakeImagePicker;
  readonly clipboard: FakeClipboard;
  readonly sharing: FakeSharing;
  readonly urlOpener: FakeUrlOpener;
  readonly location: FakeLocation;
  readonly backButton: FakeBackButton;
  readonly systemBars: FakeSystemBars;
  readonly history: FakeSessionHistory;
}

/**
 * A fresh set of fakes for one test. `overrides` replaces single seams (typed as given), for a
 * test that needs a behaviour no fake control offers.
 */
export function createFakePlatform<O extends Partial<PlatformServices> = object>(
  overrides?: O,
): Omit<FakeServices, keyof O> & O {
  // The defaults mix platforms: nativeHttp is null and history present as in a browser, while
  // FakeLocalNotifications starts with Android channels.
  const fakes: FakeServices = {
    secureStore: new FakeSecureStore(),
    nativeHttp: null,
    device: new FakeDeviceInfo(),
    appInfo: new FakeAppInfo(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    imagePicker: new FakeImagePicker(),
    clipboard: new FakeClipboard(),
    sharing: new FakeSharing(),
    urlOpener: new FakeUrlOpener(),
    location: new FakeLocation(),
    backButton: new FakeBackButton(),
    systemBars: new FakeSystemBars(),
    history: new FakeSessionHistory(),
  };
  // The later spread wins: { nativeHttp: new FakeNativeHttp() } replaces the null and keeps the
  // other fakes. A key passed explicitly as undefined also replaces its fake.
  return { ...fakes, ...overrides } as Omit<FakeServices, keyof O> & O;
}
