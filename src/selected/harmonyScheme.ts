import { storedChoice } from '../lib/storedChoice';
import { harmonyTypes, type HarmonyType } from './harmonyType';

/** The colour scheme chosen last, kept for the next opening of the page and the next visit. */
const stored = storedChoice<HarmonyType | 'none'>('harmonyScheme', [...harmonyTypes, 'none'], 'none');

export function readHarmonyScheme(): HarmonyType | null {
  const scheme = stored.read();
  return scheme === 'none' ? null : scheme;
}

export function writeHarmonyScheme(scheme: HarmonyType | null): void {
  stored.write(scheme ?? 'none');
}
