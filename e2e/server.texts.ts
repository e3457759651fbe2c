/** Server failure texts come from the HTTP client and are Arabic in both languages. */
export const serverTexts = {
  wrongCredentials: 'كلمة المرور أو اسم المستخدم غير صحيح',
  noConnection: 'تعذّر الاتصال بالخادم',
} as const;
