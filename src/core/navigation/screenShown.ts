import { createContext, useContext } from 'react';

/**
 * Whether the screen something is drawn in is the one on show: the top of the navigation stack.
 * The screens under it stay mounted but hidden; what they hold that reaches beyond their own
 * page (the back button, the snack bars' floor, a sheet's focus) is theirs only while shown.
 * Outside a stacked screen (the app's dialogs) it is always true.
 */
export const ScreenShownContext = createContext(true);

export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}
