// The catalogue lives in services/errors. This path stays only for the demo's own suites, which
// import it from here until the demo host's rework moves them over.
export { QTV_ERRORS } from '../services/errors/QTV_ERRORS';
export type { QTVErrorEntry } from '../services/errors/QTV_ERRORS';
