/** The IANA identifier of the zone the phone (or the browser) is set to, such as "America/Chicago". */
export type GetDeviceTimeZone = () => string;
