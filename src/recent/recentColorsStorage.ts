import { indexedDbRecord } from '../state/recordStorage';
import type { RecentColorsStorage } from './recentColors';

/** The recent colours' record, beside the kept colours in the app's store. */
export function indexedDbRecentColors(database = 'colour-finder'): RecentColorsStorage {
  return indexedDbRecord('recentColors', database);
}
