/*
 * Defines the profile screen's wording in Arabic and English and registers both under one group
 * name. The interface types both tables, so a text missing from either one fails to compile.
 */
import { textGroup } from '@/core/l10n/appLocalizations';

/** The profile screen. */
export interface ProfileTexts {
  readonly title: string;
  /** The account card's subtitle, before ": " and the user name. */
  readonly username: string;
  readonly changePassword: string;
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  readonly required: string;
  /**
   * Both wordings spell out the number 6, which has to agree with MIN_LENGTH in the password
   * form's checks; nothing links the two.
   */
  readonly tooShort: string;
  readonly mismatch: string;
  readonly save: string;
  /**
   * Replaces the save label on the button while a change is under way.
   */
  readonly saving: string;
  readonly changed: string;
  /** A refused current password, or a failure that did not come from a server call. */
  readonly changeFailed: string;
  readonly checkForUpdates: string;
  /** The update entry's subtitle, before ": " and the installed version. */
  readonly currentVersion: string;
  readonly logout: string;
}

const profileAr: ProfileTexts = {
  title: 'ملفي',
  username: 'اسم المستخدم',
  changePassword: 'تغيير كلمة المرور',
  currentPassword: 'كلمة المرور الحالية',
  newPassword: 'كلمة المرور الجديدة',
  confirmPassword: 'تأكيد كلمة المرور',
  required: 'مطلوب',
  tooShort: 'كلمة المرور الجديدة 6 أحرف على الأقل',
  mismatch: 'تأكيد كلمة المرور غير مطابق',
  save: 'حفظ كلمة المرور',
  saving: 'جارٍ الحفظ...',
  changed: 'تم تغيير كلمة المرور بنجاح',
  changeFailed: 'تعذّر التغيير — تحقّق من كلمة المرور الحالية',
  checkForUpdates: 'البحث عن تحديث',
  currentVersion: 'النسخة الحالية',
  logout: 'خروج',
};

const profileEn: ProfileTexts = {
  title: 'Profile',
  username: 'Username',
  changePassword: 'Change password',
  currentPassword: 'Current password',
  newPassword: 'New password',
  confirmPassword: 'Confirm password',
  required: 'Required',
  tooShort: 'New password must be at least 6 characters',
  mismatch: 'Password confirmation does not match',
  save: 'Save password',
  saving: 'Saving...',
  changed: 'Password changed successfully',
  changeFailed: 'Change failed — check your current password',
  checkForUpdates: 'Check for updates',
  currentVersion: 'Current version',
  logout: 'Log out',
};

/**
 * Merges the group into the shared TextGroups interface, which gives the property its type where
 * the screen reads l10n.profile.
 */
declare module '@/core/l10n/appLocalizations' {
  interface TextGroups {
    readonly profile: ProfileTexts;
  }
}

/**
 * The name passed here is the same as the key declared in TextGroups above; rename them together.
 */
export const profileTexts = textGroup('profile', profileAr, profileEn);
