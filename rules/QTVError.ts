// The catalogue's error lives with the catalogue in services/errors. This path stays only for the
// demo's own suites, which import it from here until the demo host's rework moves them over.
export { QTVError, isQTVError } from '../services/errors/QTVError';
