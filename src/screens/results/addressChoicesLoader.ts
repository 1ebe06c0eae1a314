import * as addressChoices from './addressChoices';

export type AddressChoicesModule = typeof addressChoices;

/** The rules of the choices in addresses; phones hold every module from the start. */
export function loadAddressChoices(): AddressChoicesModule | Promise<AddressChoicesModule> {
  return addressChoices;
}
