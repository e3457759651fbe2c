/** Texts of the app frame itself: the not-found view and the last-resort failure view. */
export interface FrameTexts {
  readonly notFoundTitle: string;
  readonly notFoundBody: string;
  readonly backHome: string;
  readonly crashTitle: string;
  readonly crashBody: string;
}

export const frameAr: FrameTexts = {
  notFoundTitle: 'الصفحة غير موجودة',
  notFoundBody: 'لا توجد صفحة بهذا العنوان في التطبيق.',
  backHome: 'العودة إلى الرئيسية',
  crashTitle: 'حدث خطأ غير متوقع',
  crashBody: 'تعذّر عرض هذه الصفحة.',
};

export const frameEn: FrameTexts = {
  notFoundTitle: 'Page not found',
  notFoundBody: 'There is no page at this address in the app.',
  backHome: 'Back to home',
  crashTitle: 'Something went wrong',
  crashBody: 'This page could not be shown.',
};
