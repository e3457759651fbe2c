import { formatFixed } from '@/core/utils/format';
import { brandOf, type BrandKey } from './routerBrands';

/** What the tools screen holds while it is open; it starts afresh on every visit. */
export interface PortalToolsScreenState {
  readonly brand: BrandKey;
  /** The text of the gateway field, without the fixed "http://" shown before it. */
  readonly gateway: string;
  readonly measuring: boolean;
  /** Mbps of the last successful measurement; none before the first. */
  readonly down: number | undefined;
  readonly up: number | undefined;
  readonly error: string | undefined;
}

export const initialToolsState: PortalToolsScreenState = {
  brand: 'netis',
  gateway: brandOf('netis').gateway,
  measuring: false,
  down: undefined,
  up: undefined,
  error: undefined,
};

/** A chip was tapped (also the selected one): its brand, and its gateway over what was typed. */
export function pickBrand(state: PortalToolsScreenState, key: string): PortalToolsScreenState {
  const brand = brandOf(key);
  return { ...state, brand: brand.key, gateway: brand.gateway };
}

/**
 * The address the router button opens: the field's text, trimmed, with "http://" put in front
 * unless it already starts with "http" (so https://10.0.0.1 stays as typed); `empty` when there
 * is nothing to open, `invalid` when it does not parse as an address.
 */
/** Shown before the gateway field, and put before a typed address that lacks a scheme. */
export const httpPrefix = 'http://';

export type RouterAddress =
  | { readonly kind: 'open'; readonly address: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'invalid' };

export function routerAddress(gateway: string): RouterAddress {
  const typed = gateway.trim();
  if (typed === '') return { kind: 'empty' };
  const address = typed.startsWith('http') ? typed : `${httpPrefix}${typed}`;
  try {
    new URL(address);
  } catch {
    return { kind: 'invalid' };
  }
  return { kind: 'open', address };
}

/** A gauge's value with exactly two decimals (12.5 → 12.50), or a dash before any measurement. */
export function gaugeText(mbps: number | undefined): string {
  return mbps === undefined ? '—' : formatFixed(mbps, 2);
}
