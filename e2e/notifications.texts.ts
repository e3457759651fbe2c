/**
 * Wording the browser tests expect on the notifications screen, by language; `bell` and
 * `loadFailed` build theirs around a value, and `untitled` is Arabic in both.
 */
export const notificationsTexts = {
  ar: {
    title: 'الإشعارات',
    bell: (n: number) => `الإشعارات (${n})`,
    empty: 'لا إشعارات',
    untitled: 'إشعار',
    loadFailed: (reason: string) => `تعذّر التحميل: ${reason}`,
    retry: 'إعادة المحاولة',
    back: 'رجوع',
  },
  en: {
    title: 'Notifications',
    bell: (n: number) => `Notifications (${n})`,
    empty: 'No notifications',
    untitled: 'إشعار',
    loadFailed: (reason: string) => `Failed to load: ${reason}`,
    retry: 'Retry',
    back: 'Back',
  },
} as const;
