import isURL from 'validator/lib/isURL';

/** Whether the text is a whole http or https address, the only kind the recruiter's screens hand to the phone as a page. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && isURL(address, { protocols: ['http', 'https'], require_protocol: true });
}
