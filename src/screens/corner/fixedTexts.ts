import { accountTexts } from '../account/accountTexts';

/** The texts the bookings and favourites screens share with the account area. */
export const fixedTexts = {
  menu: accountTexts.menu,
  cancelled: accountTexts.cancelled,
  noCancelled: accountTexts.noCancelled,
};
