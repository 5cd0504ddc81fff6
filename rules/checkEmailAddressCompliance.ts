// The trailing slash picks the package over Node's deprecated built-in module of the same name.
import { toASCII } from 'punycode/';
import tlds from 'tlds';

let topLevelDomains: ReadonlySet<string> | undefined;

/**
 * The list holds internationalised domains in Unicode; addresses are compared in their ASCII form.
 * Converting its 1503 entries takes a while, so it happens at the first check, not at start-up.
 */
function isTopLevelDomain(label: string): boolean {
  topLevelDomains ??= new Set(tlds.map((tld) => toASCII(tld).toUpperCase()));
  return topLevelDomains.has(label.toUpperCase());
}

const ADDRESS_CHARACTER = "[a-zA-Z0-9!#$%&'*+/=?^_`{|}~\\-\\u00A0-\\uD7FF\\uE000-\\uFFFF]";
const ALLOWED_CHARACTERS = new RegExp(`^(?:${ADDRESS_CHARACTER}|[.@])+$`);
const LOCAL_PART = new RegExp(`^${ADDRESS_CHARACTER}+(?:\\.${ADDRESS_CHARACTER}+)*$`);
const DOMAIN = /^(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?\.)+([a-zA-Z0-9-]+)$/;

function asciiForm(text: string): string | undefined {
  const at = text.indexOf('@');
  if (at < 0) return text;
  try {
    return text.slice(0, at + 1) + toASCII(text.slice(at + 1));
  } catch {
    return undefined;
  }
}

/** Whether the text is an acceptable e-mail address; international domains and local parts are accepted. */
export function checkEmailAddressCompliance(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const address = asciiForm(text);
  if (address === undefined || address.length < 6 || address.length > 254) return false;
  if (!ALLOWED_CHARACTERS.test(address)) return false;
  const parts = address.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts;
  if (local.length > 64 || !LOCAL_PART.test(local)) return false;
  const match = DOMAIN.exec(domain);
  return match !== null && isTopLevelDomain(match[1]);
}
