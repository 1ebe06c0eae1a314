/**
 * The diner's details kept between booking forms for as long as the app runs (in a browser, as
 * long as the tab is open): name, surname, phone, prefix and e-mail. A refusal, a trip back for
 * another hour, a lost reply or a reload never costs the diner what they typed. The comment and
 * the terms switch belong to one booking and are not kept.
 */
import { sessionStore, type SessionStore } from '../../platform/sessionStore';
import { FIELD_LIMITS } from './reservationForm';
import type { StartDetails } from './reservationState';

export const KEPT_DETAILS_KEY = 'mesavia.dinerDetails';

const textField = (value: unknown, max: number): string =>
  typeof value === 'string' ? value.slice(0, max) : '';

export type PrefixDefaults = Pick<StartDetails, 'prefix' | 'showPrefix' | 'dialingCode'>;

/**
 * What was kept, read leniently: a damaged entry gives nothing rather than a broken form, and a
 * prefix counts only whole (its id, its text and its dialling code), else `defaults` stand.
 */
export function readKeptDetails(
  defaults: PrefixDefaults,
  store: SessionStore = sessionStore,
): StartDetails | null {
  let raw: unknown;
  try {
    raw = JSON.parse(store.read(KEPT_DETAILS_KEY) ?? 'null');
  } catch {
    return null;
  }
  if (typeof raw !== 'object' || raw === null) return null;
  const kept = raw as Record<string, unknown>;
  const prefixWhole =
    ((typeof kept.prefix === 'number' && Number.isSafeInteger(kept.prefix)) ||
      (typeof kept.prefix === 'string' && /^\d{1,12}$/.test(kept.prefix))) &&
    typeof kept.dialingCode === 'string' &&
    /^\d{1,4}$/.test(kept.dialingCode) &&
    typeof kept.showPrefix === 'string' &&
    kept.showPrefix !== '';
  return {
    userName: textField(kept.userName, FIELD_LIMITS.userName),
    surname: textField(kept.surname, FIELD_LIMITS.surname),
    phone: textField(kept.phone, FIELD_LIMITS.phone),
    email: textField(kept.email, FIELD_LIMITS.email),
    ...(prefixWhole
      ? {
          prefix: kept.prefix as StartDetails['prefix'],
          showPrefix: kept.showPrefix as string,
          dialingCode: kept.dialingCode as string,
        }
      : defaults),
  };
}

export function keepDetails(details: StartDetails, store: SessionStore = sessionStore): void {
  const { userName, surname, phone, email, prefix, showPrefix, dialingCode } = details;
  store.write(
    KEPT_DETAILS_KEY,
    JSON.stringify({ userName, surname, phone, email, prefix, showPrefix, dialingCode }),
  );
}
