/**
 * The backend client handle: every service reaches the backend through it. Built once, when the
 * module loads, on the backend that the build's settings choose (the embedded one by default).
 */
import { readBackendSettings } from '../config/backendSettings';
import type { Backend } from '../platform/backend';
import { createBackend } from '../platform/backend/createBackend';

export const firebase: Backend = createBackend(readBackendSettings());
