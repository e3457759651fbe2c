/** The documents feature's paths of the portal API, relative to the API base URL. */
export const documentsEndpoints = {
  activationDocument: '/portal/activation-document',
} as const;
