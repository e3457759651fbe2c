/** Texts shared by many screens. */
export interface CommonTexts {
  /** The failure view: "Failed to load: " followed by the failure's text. */
  readonly loadFailed: (reason: string) => string;
  readonly retry: string;
}

export const commonAr: CommonTexts = {
  loadFailed: (reason) => `تعذّر التحميل: ${reason}`,
  retry: 'إعادة المحاولة',
};

export const commonEn: CommonTexts = {
  loadFailed: (reason) => `Failed to load: ${reason}`,
  retry: 'Retry',
};

/** The competition's name is Arabic in both languages (the "more" sheet and home's actions). */
export const competitionsLabel = 'المسابقات';
