import { useSyncExternalStore } from 'react';

const subscribe = (change: () => void) => {
  document.addEventListener('visibilitychange', change);
  return () => document.removeEventListener('visibilitychange', change);
};
const isVisible = () => document.visibilityState !== 'hidden';

/** Whether the page can be seen: false while the tab is in the background or the phone's screen is off. */
export function useDocumentVisible(): boolean {
  return useSyncExternalStore(subscribe, isVisible, () => true);
}
