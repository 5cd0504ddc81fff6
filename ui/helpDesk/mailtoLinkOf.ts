import { checkEmailAddressCompliance } from '../../rules/checkEmailAddressCompliance';

/**
 * The "mailto:" link of one valid e-mail address, or none. Both halves are percent-encoded, so
 * characters an address may hold ("?", "&", "%") can never add headers or recipients.
 */
export function mailtoLinkOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || !checkEmailAddressCompliance(address)) return undefined;
  const at = address.indexOf('@');
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}
