/** An amount already formatted by formatNum, with the currency of the language. */
export type Money = (formatted: string) => string;

export const moneyAr: Money = (formatted) => `${formatted} ل.س`;
export const moneyEn: Money = (formatted) => `${formatted} SYP`;
