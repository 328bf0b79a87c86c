import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-700.css';
// After the full faces: the first paint's faces, cut down to the app's characters, are tried first.
import 'virtual:first-paint-fonts.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { runEffectsNow } from '../lib/reactOnPreact';
import { ColorApp } from './ColorApp';
import { AppRouter } from './appRouter';
import { PageFaultBoundary } from './PageFault';
import { registerServiceWorker } from './registerServiceWorker';
import { positionOf } from './historyStack';
import { readSession, takeFreshStart, type KeptSession } from './session';

/**
 * Whether this page load returns to a session: a reload, Back or Forward from another site, or a tab
 * that the browser discarded and loads again. Anything else opens the app afresh, a link or the
 * app's icon among them (a tab opened from this one even has a copy of its session storage).
 */
function returning(): boolean {
  if (takeFreshStart(() => window.sessionStorage)) return false;
  if ((document as { wasDiscarded?: boolean }).wasDiscarded) return true;
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry?.type === 'reload' || entry?.type === 'back_forward';
}

/** The session from before a reload, its pages' arguments read back; null where there is none to go back to. */
async function sessionBefore(): Promise<KeptSession | null> {
  if (!returning()) return null;
  const kept = readSession(() => window.sessionStorage);
  if (!kept) return null;
  try {
    return { ...kept, steps: await AppRouter.revivePages(kept.steps) };
  } catch {
    return null;
  }
}

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');

/**
 * Resolves once the app is rendered, with whether it opens again on pages above the home page: taps
 * made on the still home page then miss. (Not a top-level await: the build would then split every
 * module shared with a later chunk out of this one.)
 */
export const started: Promise<{ resumesDeeper: boolean }> = sessionBefore().then((session) => {
  createRoot(root).render(
    <StrictMode>
      {/* Each page has its own; this one stands for what lies around them, so that the screen is never blank. */}
      <PageFaultBoundary canGoBack={false}>
        <ColorApp session={session} />
      </PageFaultBoundary>
    </StrictMode>,
  );
  // A tap made on the still page is carried out once this resolves, in the same task.
  runEffectsNow();
  registerServiceWorker();
  const depth = session?.steps.length ?? 0;
  return { resumesDeeper: depth > 0 && depth === positionOf(window.history.state) };
});
