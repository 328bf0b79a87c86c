/**
 * The picture last opened on the photo page, kept in IndexedDB so that a reload, or a tab that the
 * phone discarded, opens it again: one picture at most, and none over `largestKept`. It has a database
 * of its own, so that nothing the kept colours' store does can meet it.
 */

import type { UseStore } from './recordDatabase';

/** A picture larger than this is not kept: the page opens on the home page after a reload instead. */
export const largestKept = 50 * 1024 * 1024;

interface KeptPicture {
  id: string;
  file: Blob;
  name: string;
  type: string;
  lastModified: number;
}

const key = 'last';

export interface PictureKeeper {
  /** Keeps `file` in place of the last one; gives the id it is kept under, or null if it is not kept. */
  keep(file: File): string | null;
  /** The picture kept under `id`, or null if it is not the one kept (or storage fails). */
  read(id: string): Promise<File | null>;
}

export function indexedDbPictures(database = 'colour-finder-picture'): PictureKeeper {
  let store: UseStore | null = null;
  const open = async () => {
    const idb = await import('./recordDatabase');
    store ??= idb.createStore(database, 'picture');
    return { idb, store };
  };
  /** The file handed to `keep` last, with its id: a picture opened again is not written again. */
  let last: { file: File; id: string } | null = null;
  return {
    keep(file) {
      if (last?.file === file) return last.id;
      if (file.size > largestKept) {
        last = null;
        // Nothing else stays kept: the picture shown is not the one kept.
        void open()
          .then(({ idb, store }) => idb.del(key, store))
          .catch(() => undefined);
        return null;
      }
      const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
      last = { file, id };
      const record: KeptPicture = {
        id,
        file,
        name: file.name,
        type: file.type,
        lastModified: file.lastModified,
      };
      void open()
        .then(({ idb, store }) => idb.set(key, record, store))
        .catch(() => undefined);
      return id;
    },
    async read(id) {
      try {
        const { idb, store } = await open();
        const record = await idb.get<Partial<KeptPicture>>(key, store);
        if (record?.id !== id || !(record.file instanceof Blob)) return null;
        const file = new File([record.file], typeof record.name === 'string' ? record.name : 'photo', {
          type: typeof record.type === 'string' ? record.type : record.file.type,
          lastModified:
            typeof record.lastModified === 'number' && Number.isFinite(record.lastModified)
              ? record.lastModified
              : Date.now(),
        });
        last = { file, id };
        return file;
      } catch {
        return null;
      }
    },
  };
}

export const lastPicture: PictureKeeper = indexedDbPictures();
