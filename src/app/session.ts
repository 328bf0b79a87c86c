import { Color } from '../color_models';
import type { RouteSettings } from '../navigation/navigation';
import type { SelectedColorModel } from '../state/selectedColorModel';
import type { SavedPage } from './StackNavigator';

/**
 * The session as a reload or a discarded tab finds it again: the pages above the home page with what
 * each keeps, and the selected colour. It lives in `sessionStorage`, which is the tab's own: a tab
 * opened afresh from the app's icon starts on the home page.
 */
export interface KeptSession {
  steps: (SavedPage | null)[];
  /** The selected colour's ARGB word. */
  color: number;
}

export const sessionKey = 'session';

/** Set by a reload that must not reopen the pages before it (one of them failed): read once. */
const freshStartKey = 'freshStart';

/** Reloads the app onto its home page: the pages before, one of which failed, are not opened again. */
export function reloadAfresh(storage: () => Storage = () => window.sessionStorage): void {
  try {
    storage().setItem(freshStartKey, '1');
  } catch {
    // Without storage there is no session to come back to either.
  }
  window.location.reload();
}

/** Whether this load was asked to start afresh; the request is used up. */
export function takeFreshStart(storage: () => Storage): boolean {
  try {
    const asked = storage().getItem(freshStartKey) !== null;
    storage().removeItem(freshStartKey);
    return asked;
  } catch {
    return false;
  }
}

/** More steps than this were never made by a hand: such a record is not read. */
const mostSteps = 200;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readStep(value: unknown): SavedPage | null | undefined {
  if (value === null) return null;
  if (!isRecord(value) || !isRecord(value.route) || !isRecord(value.memory)) return undefined;
  const { name, argument } = value.route;
  if (typeof name !== 'string') return undefined;
  const route: RouteSettings = argument === undefined ? { name } : { name, argument };
  return { route, memory: value.memory };
}

/** The session kept in `storage`, or null where there is none or it is not one this app wrote. */
export function readSession(storage: () => Storage): KeptSession | null {
  try {
    const text = storage().getItem(sessionKey);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    if (!isRecord(value) || !Array.isArray(value.steps) || value.steps.length > mostSteps) return null;
    const { color } = value;
    if (typeof color !== 'number' || !Number.isInteger(color) || color < 0 || color > 0xffffffff) return null;
    const steps = value.steps.map(readStep);
    if (steps.some((step) => step === undefined)) return null;
    return { steps: steps as (SavedPage | null)[], color };
  } catch {
    return null;
  }
}

/**
 * Writes the session to `storage` a moment after each change, and at once when the page is hidden or
 * frozen (a phone discards only a frozen tab, without telling it) or left. A storage that refuses costs only the
 * session's return.
 */
export function keepSession(
  storage: () => Storage,
  model: SelectedColorModel,
): { steps: (steps: (SavedPage | null)[]) => void; stop: () => void } {
  let steps: (SavedPage | null)[] = [];
  let timer: number | null = null;
  const write = () => {
    if (timer !== null) window.clearTimeout(timer);
    timer = null;
    try {
      const session: KeptSession = { steps, color: model.currentColor.value };
      storage().setItem(sessionKey, JSON.stringify(session));
    } catch {
      // Nothing to tell: the app works on, only a reload starts afresh.
    }
  };
  // A drag or a pinch changes what is kept every frame: one write for a burst of changes.
  const soon = () => {
    timer ??= window.setTimeout(write, 300);
  };
  const onHidden = () => {
    if (document.visibilityState === 'hidden') write();
  };
  // Settled changes only: a drag's steps would ask the model for an animation frame each, and the
  // colour a drag has reached is written anyway if the page is hidden or left before the drag settles.
  const stopColor = model.onSettle(soon);
  document.addEventListener('visibilitychange', onHidden);
  document.addEventListener('freeze', write);
  window.addEventListener('pagehide', write);
  return {
    steps(next) {
      steps = next;
      soon();
    },
    stop() {
      stopColor();
      document.removeEventListener('visibilitychange', onHidden);
      document.removeEventListener('freeze', write);
      window.removeEventListener('pagehide', write);
      if (timer !== null) window.clearTimeout(timer);
    },
  };
}

/** The selected colour a kept session had. */
export const sessionColor = (session: KeptSession): Color => new Color(session.color);
