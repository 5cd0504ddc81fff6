import isURL from 'validator/lib/isURL';

/** Whether an address from data is a whole http or https address, fit to load an image from. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && isURL(address, { protocols: ['http', 'https'], require_protocol: true });
}
