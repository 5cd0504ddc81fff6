import { underTestRunner } from '../underTestRunner';
import { createEmbeddedBackend } from './createEmbeddedBackend';

/**
 * The one embedded backend of this page or test file. The client handle uses it when the
 * embedded backend is chosen; tests and the demo host reach its hooks here.
 *
 * Under a test runner every suite seeds accounts again and again: fewer key-derivation rounds
 * keep that fast. Each stored hash names its own count, so verification never depends on it.
 */
export const embeddedBackend = createEmbeddedBackend({ passwordHashIterations: underTestRunner ? 1_000 : 100_000 });
