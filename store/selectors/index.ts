export * from './launchSelectors';
export * from './sliceSelectors';
export * from './composedSelectors';
export * from './findAssessmentForTimeSlot';
export * from './findEmployerForSchedule';
export * from './getAvailableTimeSlots';
export * from './profileTexts';
