/** The locations of the tools screen. */
export const toolsLocations = {
  tools: '/portal/tools',
} as const;
