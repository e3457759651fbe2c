import { textGroup } from '@/core/l10n/appLocalizations';

/** The location screen, where the subscriber sends the position of their receiver. */
export interface LocationTexts {
  readonly title: string;
  readonly heading: string;
  readonly explanation: string;
  readonly detect: string;
  /** The detect button while a detection runs. */
  readonly detectingButton: string;
  readonly skip: string;
  readonly backHome: string;
  /** The status line while a detection runs. */
  readonly detecting: string;
  readonly serviceOff: string;
  readonly permissionRefused: string;
  /** Why a detection failed when no position came in time, after `failed`'s own words. */
  readonly noFixInTime: string;
  readonly saved: string;
  /** A failed reading or request, followed by its text. */
  failed(reason: string): string;
}

const locationAr: LocationTexts = {
  title: 'موقعي',
  heading: 'تحديد موقع جهاز الاستقبال',
  explanation:
    'كن قرب جهاز الاستقبال (الهوائي) واضغط الزر لتحديد موقعك. يساعدنا ذلك في صيانة شبكتك بدقّة. يُحفظ مرّة واحدة.',
  detect: 'تحديد موقعي الآن',
  detectingButton: 'جارٍ التحديد...',
  skip: 'تخطّي — لستُ قرب الجهاز الآن',
  backHome: 'العودة للرئيسية',
  detecting: 'جارٍ تحديد موقعك...',
  serviceOff: 'خدمة الموقع مُعطّلة — فعّلها من إعدادات الجهاز.',
  permissionRefused: 'لم تُمنح صلاحية الموقع.',
  noFixInTime: 'لم يصل الموقع في الوقت المحدّد، حاول مجدداً في مكان مكشوف',
  saved: 'تم حفظ موقعك بنجاح. شكراً لك!',
  failed: (reason) => `تعذّر تحديد الموقع: ${reason}`,
};

const locationEn: LocationTexts = {
  title: 'My location',
  heading: 'Set your receiver device location',
  explanation:
    'Stand near your receiver device (antenna) and tap the button to capture your location. It helps us maintain your network accurately. Saved once.',
  detect: 'Detect my location now',
  detectingButton: 'Detecting...',
  skip: "Skip — I'm not near the device now",
  backHome: 'Back to home',
  detecting: 'Detecting your location...',
  serviceOff: 'Location service is disabled — enable it from device settings.',
  permissionRefused: 'Location permission was not granted.',
  noFixInTime: 'no position came in time, try again in the open',
  saved: 'Your location was saved successfully. Thank you!',
  failed: (reason) => `Failed to detect location: ${reason}`,
};

declare module '@/core/l10n/appLocalizations' {
  interface TextGroups {
    readonly location: LocationTexts;
  }
}

/**
 * Arabic goes first, English second. Both have the same type, so the compiler would not notice a
 * swap.
 */
export const locationTexts = textGroup('location', locationAr, locationEn);
