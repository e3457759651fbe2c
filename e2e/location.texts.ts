/**
 * Gives the texts of the location screen in Arabic and English under the same keys, so a test
 * picks one language and reads any text by name.
 */
export const locationTexts = {
  ar: {
    title: 'موقعي',
    heading: 'تحديد موقع جهاز الاستقبال',
    detect: 'تحديد موقعي الآن',
    skip: 'تخطّي — لستُ قرب الجهاز الآن',
    backHome: 'العودة للرئيسية',
    saved: 'تم حفظ موقعك بنجاح. شكراً لك!',
    refused: 'لم تُمنح صلاحية الموقع.',
    // The reason is inserted as given, after the colon.
    failed: (reason: string) => `تعذّر تحديد الموقع: ${reason}`,
  },
  en: {
    title: 'My location',
    heading: 'Set your receiver device location',
    detect: 'Detect my location now',
    skip: "Skip — I'm not near the device now",
    backHome: 'Back to home',
    saved: 'Your location was saved successfully. Thank you!',
    refused: 'Location permission was not granted.',
    failed: (reason: string) => `Failed to detect location: ${reason}`,
  },
} as const;
