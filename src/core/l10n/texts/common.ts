/** Texts shared by many screens. */
export interface CommonTexts {
  /** The failure view: "Failed to load: " followed by the failure's text. */
  readonly loadFailed: (reason: string) => string;
  readonly retry: string;
  /** The name of a progress ring, for screen readers. */
  readonly loading: string;
}

export const commonAr: CommonTexts = {
  loadFailed: (reason) => `تعذّر التحميل: ${reason}`,
  retry: 'إعادة المحاولة',
  loading: 'جارٍ التحميل…',
};

export const commonEn: CommonTexts = {
  loadFailed: (reason) => `Failed to load: ${reason}`,
  retry: 'Retry',
  loading: 'Loading…',
};

/** The competition's name is Arabic in both languages (the "more" sheet and home's actions). */
export const competitionsLabel = 'المسابقات';
