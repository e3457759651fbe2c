import { textGroup } from '@/core/l10n/appLocalizations';
/** Texts of the sign-in screen. */
export interface LoginTexts {
  /** Shown when a sign-in fails without a server failure text of its own. */
  readonly loginFailed: string;
  readonly title: string;
  readonly username: string;
  readonly password: string;
  readonly submit: string;
  /** Under a field left empty (or only spaces) when a sign-in starts. */
  readonly required: string;
  /** Accessible names of the eye button, by what pressing it does. */
  readonly showPassword: string;
  readonly hidePassword: string;
}

const loginAr: LoginTexts = {
  loginFailed: 'تعذّر تسجيل الدخول، حاول مجدداً',
  title: 'بوابة المشتركين',
  username: 'اسم المستخدم',
  password: 'كلمة المرور',
  submit: 'تسجيل الدخول',
  required: 'مطلوب',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
};

const loginEn: LoginTexts = {
  loginFailed: 'Login failed, please try again',
  title: 'Subscribers Portal',
  username: 'Username',
  password: 'Password',
  submit: 'Log in',
  required: 'Required',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
};

declare module '@/core/l10n/appLocalizations' {
  interface TextGroups {
    readonly login: LoginTexts;
  }
}

export const loginTexts = textGroup('login', loginAr, loginEn);
