/** The app frame's last-resort view, shown when a screen fails to draw. */
export const frameTexts = {
  ar: { crashTitle: 'حدث خطأ غير متوقع' },
  en: { crashTitle: 'Something went wrong' },
} as const;
