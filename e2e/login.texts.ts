/**
 * Holds the sign-in screen's texts by language; the field labels, the button and the required
 * message are matched exactly, so they must equal what the app shows.
 */
export const loginTexts = {
  ar: {
    title: 'بوابة المشتركين',
    username: 'اسم المستخدم',
    password: 'كلمة المرور',
    submit: 'تسجيل الدخول',
    required: 'مطلوب',
    showPassword: 'إظهار كلمة المرور',
    hidePassword: 'إخفاء كلمة المرور',
    fallback: 'تعذّر تسجيل الدخول، حاول مجدداً',
  },
  en: {
    title: 'Subscribers Portal',
    username: 'Username',
    password: 'Password',
    submit: 'Log in',
    required: 'Required',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    fallback: 'Login failed, please try again',
  },
} as const;
