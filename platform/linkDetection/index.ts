// The same on phones and in the browser: detection is plain JavaScript, and links open through
// the opener the caller passes.
export { linkSpans } from './linkSpans';
export { LinkedText } from './LinkedText';
export type { LinkedTextProps, TextSpan } from './types';
