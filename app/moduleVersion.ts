/** The module's own version, shown in the version line. */
export const MODULE_VERSION = '9.5.3';
