/** Texts shared by many screens. */
export interface CommonTexts {
  /** The failure view: "Failed to load: " followed by the failure's text. */
  readonly loadFailed: (reason: string) => string;
  readonly retry: string;
  /** The name of a progress ring, for screen readers. */
  readonly loading: string;
  /** The refresh action of a pull-to-refresh list, for those who cannot drag. */
  readonly refresh: string;
  /** An amount already written by `formatNum`, with the currency: "7,500 ل.س" / "7,500 SYP". */
  money(formatted: string): string;
}

export const commonAr: CommonTexts = {
  loadFailed: (reason) => `تعذّر التحميل: ${reason}`,
  retry: 'إعادة المحاولة',
  loading: 'جارٍ التحميل…',
  refresh: 'تحديث',
  money: (formatted) => `${formatted} ل.س`,
};

export const commonEn: CommonTexts = {
  loadFailed: (reason) => `Failed to load: ${reason}`,
  retry: 'Retry',
  loading: 'Loading…',
  refresh: 'Refresh',
  money: (formatted) => `${formatted} SYP`,
};

/** The competition's name is Arabic in both languages (the "more" sheet and home's actions). */
export const competitionsLabel = 'المسابقات';
