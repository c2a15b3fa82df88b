/** The catalogue of one sandbox state: a reset starts a fresh one. */
import type { SandboxState } from '../state.ts';
import { Catalogue } from './catalogue.ts';

const catalogues = new WeakMap<SandboxState, Catalogue>();

export function catalogueOf(state: SandboxState): Catalogue {
  let catalogue = catalogues.get(state);
  if (!catalogue) {
    catalogue = new Catalogue();
    catalogues.set(state, catalogue);
  }
  return catalogue;
}

export { Catalogue } from './catalogue.ts';
export { ZONES, zoneAt, type Zone } from './zones.ts';
export type { StoreRecord, ItemRecord } from './records.ts';
