/**
 * Fixed messages of request failures; tests compare the literal text, so rewording breaks them.
 */
export const AUTHENTICATION_ERROR = 'Authentication error';
export const REQUEST_TIMEOUT = 'Request timeout';
export const INSECURE_REQUEST_REFUSED = 'Insecure request refused';
export const DEVICE_INFO_UNAVAILABLE = 'Device information unavailable';
