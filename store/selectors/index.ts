export * from './launchSelectors';
export * from './sliceSelectors';
export * from './composedSelectors';
export * from './recordHelpers';
