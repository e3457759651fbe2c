/** The locations of the help and activation document screens. */
export const documentsLocations = {
  faq: '/portal/faq',
  activationDocument: '/portal/activation-document',
} as const;
