import { createContext, useContext } from 'react';
import type { LocationParams } from './locations';

/** The parameters of the location the screen is drawn for (a complaint's `id`). */
export const ScreenParamsContext = createContext<LocationParams>({});

export function useScreenParams(): LocationParams {
  return useContext(ScreenParamsContext);
}
