/*
 * Holds the wording of the tools screen in Arabic and English and registers the pair as the text
 * group `tools`. Both objects are typed as `ToolsTexts`, so a text missing from either language is
 * a compile error. The module declaration gives the group its type, which is how the screen can
 * read `useL10n().tools` and pass it to its cards.
 */
import { textGroup } from '@/core/l10n/appLocalizations';
import type { BrandTexts } from './routerBrands';

/** The network tools screen: the usage-rate measurement and the way to the router's page. */
export interface ToolsTexts extends BrandTexts {
  readonly title: string;
  readonly speedHeading: string;
  readonly speedNote: string;
  readonly download: string;
  readonly upload: string;
  /** The gauges' unit, the same in both languages. */
  readonly mbps: string;
  readonly start: string;
  /**
   * Stands on the start button in place of `start` while a measurement runs.
   */
  readonly measuring: string;
  /** The server could not measure and said nothing why. */
  readonly measureFailedNow: string;
  /** The measurement failed in another way than a failed request. */
  readonly measureFailed: string;
  readonly routerHeading: string;
  readonly pppoeWarning: string;
  /**
   * Used twice: as the visible line above the chips and as the accessible name of their group.
   */
  readonly routerType: string;
  /**
   * The label of the address field; the screen's tests find the field by the exact English text.
   */
  readonly gateway: string;
  readonly openRouter: string;
  /** Followed by the brand's hint. */
  readonly wifiHintLead: string;
  /**
   * Shown when the typed address does not parse, and when the opener throws.
   */
  readonly cannotOpenPortal: string;
  /**
   * Shown when the opener answers that it did not open the address.
   */
  readonly cannotOpenBrowser: string;
}

/**
 * Shared by both languages, so the unit cannot come to differ between them.
 */
const mbps = 'Mbps';

/**
 * `wifiHints` needs an entry for every brand key: a brand added to `routerBrands` does not compile
 * until both languages have a hint for it.
 */
const toolsAr: ToolsTexts = {
  title: 'أدوات',
  speedHeading: 'قياس سرعة الاستهلاك الحالية',
  speedNote: 'يقيس استهلاكك اللحظي بأمان عبر شبكتنا (بلا الدخول لراوترك).',
  download: 'التنزيل',
  upload: 'الرفع',
  mbps,
  start: 'ابدأ القياس',
  measuring: 'جارٍ القياس... (ثوانٍ)',
  measureFailedNow: 'تعذّر القياس حالياً',
  measureFailed: 'تعذّر القياس',
  routerHeading: 'الدخول لراوترك وتغيير كلمة الواي فاي',
  pppoeWarning: 'غيّر كلمة الواي فاي فقط. لا تُغيّر كلمة اتصال الإنترنت (PPPoE) لأنها تقطع خدمتك.',
  routerType: '① نوع راوترك:',
  gateway: '② عنوان بوابة الراوتر:',
  openRouter: 'ادخل لراوتري (متصفّح خارجي)',
  wifiHintLead: 'تغيير كلمة الواي فاي: ',
  otherBrand: 'أخرى',
  wifiHints: {
    netis: 'Advanced ← Wireless ← Wireless Settings ← كلمة المرور',
    tplink: 'Wireless ← Wireless Security ← كلمة المرور (PSK)',
    tenda: 'إعدادات الواي فاي ← WiFi Password',
    cudy: 'Wireless ← Security ← كلمة المرور',
    other: 'Wireless / اللاسلكي ← Security / كلمة المرور',
  },
  cannotOpenPortal: 'تعذّر فتح بوابة الراوتر',
  cannotOpenBrowser: 'تعذّر فتح المتصفّح',
};

/**
 * `wifiHintLead` ends with a space in both languages because the card puts the hint straight after
 * it.
 */
const toolsEn: ToolsTexts = {
  title: 'Tools',
  speedHeading: 'Measure current usage speed',
  speedNote: 'Measures your instant usage safely over our network (without accessing your router).',
  download: 'Download',
  upload: 'Upload',
  mbps,
  start: 'Start measurement',
  measuring: 'Measuring... (seconds)',
  measureFailedNow: 'Measurement failed right now',
  measureFailed: 'Measurement failed',
  routerHeading: 'Access your router and change the WiFi password',
  pppoeWarning:
    'Change the WiFi password only. Do not change the internet (PPPoE) connection password as it will cut your service.',
  routerType: '① Your router type:',
  gateway: '② Router gateway address:',
  openRouter: 'Open my router (external browser)',
  wifiHintLead: 'Change WiFi password: ',
  otherBrand: 'Other',
  wifiHints: {
    netis: 'Advanced ← Wireless ← Wireless Settings ← password',
    tplink: 'Wireless ← Wireless Security ← password (PSK)',
    tenda: 'WiFi Settings ← WiFi Password',
    cudy: 'Wireless ← Security ← password',
    other: 'Wireless / Wi-Fi ← Security ← password',
  },
  cannotOpenPortal: 'Could not open the router portal',
  cannotOpenBrowser: 'Could not open the browser',
};

/**
 * Merges `tools` into the interface of all text groups. The property name has to agree with the
 * name given to `textGroup` below.
 */
declare module '@/core/l10n/appLocalizations' {
  interface TextGroups {
    readonly tools: ToolsTexts;
  }
}

/**
 * Arabic comes first, then English. Both have the same type, so the compiler would not notice them
 * swapped.
 */
export const toolsTexts = textGroup('tools', toolsAr, toolsEn);
