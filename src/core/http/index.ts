export {
  apiError,
  type ApiError,
  bodyMessage,
  failureMessage,
  httpErrorStatus,
  isRecord,
  toApiError,
} from './api-error';
export { isApiUrl, mediaUrl, urlPath } from './api-url';
export { AUTHORIZATION_HEADER, bearer, bearerInterceptor, carriedToken } from './bearer.interceptor';
export { clubHeaderInterceptor } from './club-header.interceptor';
export { binaryBodyMessage, errorCode, errorMessage, hasBinaryBody } from './error-body';
export { errorInterceptor, SILENT_ERRORS } from './error.interceptor';
export {
  type EndFacts,
  endStep,
  type FailureFacts,
  failureStep,
  type FailureStep,
  type FailureTarget,
  suspendedStep,
} from './failure-steps';
export { HTTP_SERVICE, HttpService } from './http.service';
export { type Page, pageCount, type PageQuery } from './page';
export { type QueryRecord, type QueryValue, toParams } from './query-params';
export { fileForm, NO_DATA, numericId, RestService, textId } from './rest.service';
export { SUSPENDED_TOAST_SPACING_MS, SuspendedClubToastClock } from './suspended-club-toast-clock';
export { xpHeaderInterceptor } from './xp-header.interceptor';
