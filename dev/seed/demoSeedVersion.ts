import { isDocumentReference } from '../../platform/backend';
import { demoFairSeed } from './demoFair';
import { DEMO_FILE_LINKS } from './demoFairFiles';

/** Any fixed moment: the seed laid out around it changes only when the seed's code does. */
const LAID_OUT_AT = new Date('2027-01-04T15:00:00Z');

/** cyrb53: a 53-bit string hash, plenty to tell one seed from another. */
function hashOf(text: string): string {
  /* eslint-disable no-bitwise -- the hash mixes 32-bit words */
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
  /* eslint-enable no-bitwise */
}

/**
 * Names the demo seed by its content, so that a page keeping an older seed's state replaces it
 * without anyone having to remember to count versions up.
 */
export function demoSeedVersion(): string {
  const content = JSON.stringify({ seed: demoFairSeed(LAID_OUT_AT), links: DEMO_FILE_LINKS }, (_key, value: unknown) =>
    isDocumentReference(value) ? { reference: value.path } : value,
  );
  return hashOf(content);
}
