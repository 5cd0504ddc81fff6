/** Whether this code runs inside a Jest worker (platform code may ask; business code never does). */
export const underTestRunner = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
