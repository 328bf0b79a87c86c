/*
 * Ties the kept colours' record to its one key in the named database.
 */
import { indexedDbRecord } from '../state/recordStorage';
import type { KeptColorsStorage } from './keptColors';

/** The kept colours' record. */
export function indexedDbKeptColors(database = 'colour-finder'): KeptColorsStorage {
  return indexedDbRecord('keptColors', database);
}
