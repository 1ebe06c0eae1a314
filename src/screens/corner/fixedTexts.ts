import { AccountStrings } from '../../i18n/accountTexts';

/** The texts the bookings and favourites screens share with the account area. */
export const fixedTexts = {
  menu: AccountStrings.menu,
  cancelled: AccountStrings.cancelled,
  noCancelled: AccountStrings.noCancelled,
};
