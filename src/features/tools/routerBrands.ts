/** The router brands the screen knows, in the order of their chips. */
export const routerBrands = [
  { key: 'netis', label: 'netis', gateway: '192.168.1.1' },
  { key: 'tplink', label: 'TP-Link', gateway: '192.168.0.1' },
  { key: 'tenda', label: 'Tenda', gateway: '192.168.0.1' },
  { key: 'cudy', label: 'Cudy', gateway: '192.168.10.1' },
  // Its label is the interface language's word for "other".
  { key: 'other', label: null, gateway: '192.168.1.1' },
] as const;

export type RouterBrand = (typeof routerBrands)[number];
export type BrandKey = RouterBrand['key'];

/** The texts of the brands that are not a fixed name. */
export interface BrandTexts {
  /** The chip of any brand not in the list. */
  readonly otherBrand: string;
  /** Where the Wi-Fi password lives in each brand's menus. */
  readonly wifiHints: Readonly<Record<BrandKey, string>>;
}

/** The brand of a key; any key that is not one of the named brands is "other". */
export function brandOf(key: string): RouterBrand {
  return routerBrands.find((brand) => brand.key === key) ?? routerBrands[routerBrands.length - 1]!;
}

export function brandName(key: string, texts: BrandTexts): string {
  return brandOf(key).label ?? texts.otherBrand;
}

export function wifiHintFor(key: string, texts: BrandTexts): string {
  return texts.wifiHints[brandOf(key).key];
}
