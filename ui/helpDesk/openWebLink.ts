import { openURL } from '../../platform/linking';
import { SimpleError } from '../alerts/SimpleError';
import { URLSanitizer } from './URLSanitizer';

export const LINK_CANNOT_BE_OPENED_TITLE = 'Cannot Open Link';
export const LINK_CANNOT_BE_OPENED = 'This link cannot be opened.';

// "name:" at the start names a scheme, except where it is a host with a port ("x.org:8080/path").
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const HOST_AND_PORT = /^[^:/?#]+:\d+(?:[/?#]|$)/;
const WEB_LINK = /^https?:\/\/[^/?#\s]/i;

const tellCannotOpen = () => SimpleError(LINK_CANNOT_BE_OPENED_TITLE)(LINK_CANNOT_BE_OPENED);

/** The address a link from data opens at, or none when it is not a web link. */
export function webAddressOf(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  const trimmed = link.trim();
  if (trimmed === '') return undefined;
  if (ANY_SCHEME.test(trimmed) && !HOST_AND_PORT.test(trimmed) && !WEB_LINK.test(trimmed)) return undefined;
  const address = URLSanitizer.sanitizedURL(trimmed);
  return WEB_LINK.test(address) ? address : undefined;
}

/**
 * Hands an address the module has checked to the phone without waiting for it; when the phone
 * cannot open it, the user is told.
 */
export function handToPhone(address: string): void {
  openURL(address).catch((error: unknown) => {
    console.warn('openURL error', error);
    tellCannotOpen();
  });
}

/**
 * Opens a link from data, only as http or https: any other scheme could start another app or
 * run code, so it is not opened and the user is told.
 */
export function openWebLink(link: unknown): void {
  const address = webAddressOf(link);
  if (address) handToPhone(address);
  else tellCannotOpen();
}
