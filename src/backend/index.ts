export { authorizedFetch } from './authorizedFetch';
export type { AuthorizedRequestOptions } from './authorizedFetch';
export { Failure, failureKindOf, failureKindOfStatus } from './failures';
export type { FailureKind } from './failures';
export { getToken } from './getToken';
export {
  AUTHENTICATION_ERROR,
  DEVICE_INFO_UNAVAILABLE,
  INSECURE_REQUEST_REFUSED,
  REQUEST_TIMEOUT,
} from './requestErrors';
export { ENROLLMENT_ID_STORAGE_KEY, resetRequestLayer, setStore } from './requestLayerState';
export type { RequestLayerStore } from './requestLayerState';
export { requestTiming } from './requestTiming';
export {
  getGlimmetTouchpointFromState,
  getUrlFromState,
  NO_SERVICE_LINKS,
  NO_SUCH_ATTRIBUTE,
  NO_SUCH_PATH,
  NO_SUCH_SERVICE,
} from './serviceLinks';
export type { StateOrReader } from './serviceLinks';
export { isAllowedUrl, urlSchemeOf } from './urlPolicy';
export type { UrlPolicyName } from './urlPolicy';
export { isNonEmptyText, isRecord } from './valueGuards';
export type { UnknownRecord } from './valueGuards';
