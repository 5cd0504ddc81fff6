import type { CellObject } from 'xlsx';
import { cutToUnits } from './cutToUnits';

/**
 * The writer loops forever on a text cell of 4,111 UTF-16 units or more (its shared-string record
 * then outgrows one record), so longer texts are cut, visibly, well below that.
 */
export const MAX_TEXT_UNITS = 4_000;
const CUT_MARK = '…';

/**
 * The writer builds a hyperlink record in a buffer of 512 bytes: a target of more than 231 units
 * (230 when it has a "#", whose part is stored apart) runs past it and corrupts the file.
 */
const MAX_LINK_UNITS = 231;
const WEB_ADDRESS = /^https?:\/\//i;

type Text = string | null | undefined;

/** A text cell; a missing value is the empty text. */
export function textCell(value: Text): CellObject {
  // Records come from a backend that checks no types: a stored number still becomes text.
  const text = typeof value === 'string' ? value : String(value ?? '');
  return { t: 's', v: text.length > MAX_TEXT_UNITS ? cutToUnits(text, MAX_TEXT_UNITS - CUT_MARK.length) + CUT_MARK : text };
}

/** Whether the address may become a cell's link: a web address the writer can store whole. */
function isLinkableAddress(address: string): boolean {
  return WEB_ADDRESS.test(address) && address.length + (address.includes('#') ? 1 : 0) <= MAX_LINK_UNITS;
}

/**
 * The address as text, linked to itself when it is a web address the writer can store. Any other
 * address (a file, a data or a script address) stays plain text: a link in a shared file opens
 * with a tap, and only web pages may.
 */
export function addressCell(address: Text): CellObject {
  const cell = textCell(address);
  return address && isLinkableAddress(address) ? { ...cell, l: { Target: address } } : cell;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A number cell for a value that reads as a finite decimal number; anything else (empty, "n/a",
 * "3.5 of 4") stays text, as the candidate wrote it, rather than become a wrong or invalid number.
 */
export function numberCell(value: Text): CellObject {
  const text = String(value ?? '').trim();
  const number = DECIMAL.test(text) ? Number(text) : NaN;
  return Number.isFinite(number) ? { t: 'n', v: number } : textCell(value);
}
