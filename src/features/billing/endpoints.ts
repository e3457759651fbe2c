/** The billing feature's paths of the portal API, relative to the API base URL. */
export const billingEndpoints = {
  invoices: '/portal/invoices',
  packages: '/portal/packages',
  recharge: '/portal/recharge',
  shamCash: '/portal/sham-cash',
} as const;
