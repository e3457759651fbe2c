/** The tools feature's paths of the portal API, relative to the API base URL. */
export const toolsEndpoints = {
  speed: '/portal/tools/speed',
} as const;
