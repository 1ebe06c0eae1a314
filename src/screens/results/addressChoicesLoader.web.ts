import { importChunk } from '../../platform/chunkImport';
import type * as addressChoices from './addressChoices';

export type AddressChoicesModule = typeof addressChoices;

let loaded: AddressChoicesModule | undefined;

/**
 * The rules of the choices in addresses, fetched with the first list or map: the two screens
 * share them, and a module two screens share would otherwise load with the start-up scripts.
 */
export function loadAddressChoices(): AddressChoicesModule | Promise<AddressChoicesModule> {
  if (loaded) return loaded;
  // A failed fetch is not kept: the next call fetches again.
  return importChunk(() => import('./addressChoices')).then((module) => (loaded = module));
}
