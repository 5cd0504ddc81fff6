import { checkEmailAddressCompliance } from '../../rules/checkEmailAddressCompliance';
import { isWebAddress } from './isWebAddress';

/*
 * A candidate's contact details are the candidate's own text: each becomes an address for the
 * phone only in a form that can do nothing but what its line says (write, call, show a page).
 * Where it cannot, the line shows the text and opens nothing.
 */

/** "mailto:" with the address percent-encoded, for an address that passes the module's e-mail check. */
export function mailAddressOf(email: string): string | undefined {
  if (!checkEmailAddressCompliance(email)) return undefined;
  const at = email.lastIndexOf('@');
  return `mailto:${encodeURIComponent(email.slice(0, at))}@${encodeURIComponent(email.slice(at + 1))}`;
}

const DIALLABLE = /^[0-9+\-() ]+$/;

/** "tel:" for a number written only with digits, "+", "-", parentheses and spaces (the spaces left out). */
export function phoneAddressOf(phoneNumber: string): string | undefined {
  if (!DIALLABLE.test(phoneNumber) || !/[0-9]/.test(phoneNumber)) return undefined;
  return `tel:${phoneNumber.replace(/ /g, '')}`;
}

/** The profile address itself, when it is a whole http(s) address. */
export function profilePageOf(url: string): string | undefined {
  return isWebAddress(url) ? url : undefined;
}
