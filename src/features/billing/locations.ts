/** The locations of the invoices and recharge screens. */
export const billingLocations = {
  invoices: '/portal/invoices',
  recharge: '/portal/recharge',
} as const;
