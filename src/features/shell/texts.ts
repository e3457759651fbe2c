/*
 * Holds the shell's texts in Arabic and English under one interface, so a string missing from
 * either language fails to compile. The two objects are joined into a text group named `shell`,
 * which the components read as `l10n.shell`.
 */
import { textGroup } from '@/core/l10n/appLocalizations';
/** The frame of the main portal screens: top bar, location reminder, tabs and the "more" sheet. */
export interface ShellTexts {
  /**
   * Serves both the bell and the sheet's notifications entry.
   */
  readonly notifications: string;
  readonly logout: string;
  /** The top bar's back button, for screen readers. */
  readonly back: string;
  readonly locationReminder: string;
  readonly tabHome: string;
  readonly tabInvoices: string;
  readonly tabUsage: string;
  readonly tabSupport: string;
  /**
   * Also labels the sheet that this tab opens.
   */
  readonly tabMore: string;
  /**
   * The sheet looks its labels up by entry key, so these names have to match `MoreEntryKey`.
   */
  readonly subscription: string;
  readonly recharge: string;
  readonly tools: string;
  readonly help: string;
  readonly myLocation: string;
  readonly profile: string;
  readonly competitions: string;
  readonly language: string;
}

import { competitionsLabel as competitions } from '@/core/l10n/texts/common';

const shellAr: ShellTexts = {
  notifications: 'الإشعارات',
  logout: 'خروج',
  back: 'رجوع',
  locationReminder: 'حدّد موقع جهاز الاستقبال لمساعدتنا في صيانة شبكتك',
  tabHome: 'رئيسية',
  tabInvoices: 'فواتيري',
  tabUsage: 'استهلاكي',
  tabSupport: 'الدعم',
  tabMore: 'المزيد',
  subscription: 'اشتراكي',
  recharge: 'شحن',
  tools: 'أدوات',
  help: 'مساعدة',
  myLocation: 'موقعي',
  profile: 'ملفي',
  competitions,
  language: 'اللغة',
};

const shellEn: ShellTexts = {
  notifications: 'Notifications',
  logout: 'Log out',
  back: 'Back',
  locationReminder: 'Set your receiver device location to help us maintain your network',
  tabHome: 'Home',
  tabInvoices: 'Invoices',
  tabUsage: 'Usage',
  tabSupport: 'Support',
  tabMore: 'More',
  subscription: 'Subscription',
  recharge: 'Recharge',
  tools: 'Tools',
  help: 'Help',
  myLocation: 'My location',
  profile: 'Profile',
  competitions,
  language: 'Language',
};

/**
 * Merges `shell` into the shared interface so that `l10n.shell` is typed; the name has to match
 * the one given to `textGroup`.
 */
declare module '@/core/l10n/appLocalizations' {
  interface TextGroups {
    readonly shell: ShellTexts;
  }
}

/**
 * Arabic goes first. Both objects have the same type, so the compiler would not notice if they
 * were swapped.
 */
export const shellTexts = textGroup('shell', shellAr, shellEn);
