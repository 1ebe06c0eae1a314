/** Search radius in km: the usual one, the one wider retry, and any search by name. */
export const SEARCH_RADIUS_KM = 5;
export const WIDER_RADIUS_KM = 10;
export const NAME_RADIUS_KM = 1500;
