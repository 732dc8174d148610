import { logEndpointError } from '@/api/endpoint';
import { plainStorage } from '@/platform/plainStorage';
import { decodeClaims } from '@/session/claims';
import { PHONE_KEY, retrieveUserSession } from '@/session/tokenStorage';
import { removeLeadingZero } from '@/utils/phone';

/**
 * The type of the line stored as `phone`, from the account's lines in the stored token's claims;
 * empty when any of it is missing. The claims name lines without their leading "0", which the
 * stored number may carry.
 */
export async function getTypeOfPhonenumber(): Promise<string> {
  try {
    const phone = await plainStorage.getItem(PHONE_KEY);
    const token = await retrieveUserSession();
    if (!phone || !token) return '';
    const lines = decodeClaims(token).phone_numbers;
    const bare = removeLeadingZero(phone);
    const type: unknown = lines && Object.hasOwn(lines, bare) ? lines[bare] : undefined;
    return typeof type === 'string' ? type : '';
  } catch (error) {
    logEndpointError(error);
    return '';
  }
}
