import { settings } from '../../config/settings';
import { outsideLinks } from '../../platform/outsideLinks';
import { dialAddress, isPhoneNumber } from './accountFlow';

/** The customer-service number, as the settings write it. */
export const customerServicePhone = settings.customerServicePhone;

/** What pressing "LLÁMANOS" came to: the dialler opened, or this device cannot call. */
export async function callCustomerService(
  links: Pick<typeof outsideLinks, 'canOpen' | 'open'> = outsideLinks,
  number: string = customerServicePhone,
): Promise<'dialling' | 'cannot'> {
  // A setting that is not a phone number never reaches the dialler; the screen shows it.
  if (!isPhoneNumber(number)) return 'cannot';
  const address = dialAddress(number);
  try {
    if (!(await links.canOpen(address))) return 'cannot';
    await links.open(address);
    return 'dialling';
  } catch {
    return 'cannot';
  }
}
