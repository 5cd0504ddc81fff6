/** The width, in layout points, of what the module is drawn in; the caller draws again when it changes. */
export type UseModuleWidth = () => number;
