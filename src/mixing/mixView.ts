/** Which mixes the tab shows: the suggested ones, or the closest by the pigment model. */
export type MixView = 'suggested' | 'closest';

/** The storage key of the view last chosen. */
export const mixViewKey = 'mixView';

/** The view last chosen, kept across visits; the suggested mixes until one is chosen. */
export interface MixViewStore {
  read(): MixView;
  write(view: MixView): void;
}

/** Where storage is unusable, the choice holds for the session. */
export function createMixViewStore(storage: () => Storage): MixViewStore {
  let session: MixView | undefined;
  return {
    read() {
      if (session !== undefined) return session;
      try {
        return storage().getItem(mixViewKey) === 'closest' ? 'closest' : 'suggested';
      } catch {
        return 'suggested';
      }
    },
    write(view) {
      try {
        storage().setItem(mixViewKey, view);
        session = undefined;
      } catch {
        session = view;
      }
    },
  };
}

export const mixView: MixViewStore = createMixViewStore(() => window.localStorage);
