import { useSyncExternalStore } from 'react';
import { appUpdate } from '../state/appUpdate';
import './UpdateNotice.css';

/**
 * "A new version is ready", with "Reload": quiet, in the page's flow, and only on the home page, where
 * a reload interrupts nothing. The tab goes on running its version until the user reloads.
 */
export function UpdateNotice() {
  const ready = useSyncExternalStore(appUpdate.subscribe, appUpdate.ready, () => false);
  if (!ready) return null;
  return (
    <div className="update-notice" role="status">
      <div className="update-notice__card">
        <span className="text-regular text-14">A new version is ready</span>
        <button
          type="button"
          className="update-notice__reload text-semibold text-14"
          onClick={appUpdate.reload}
        >
          Reload
        </button>
      </div>
    </div>
  );
}
