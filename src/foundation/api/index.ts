export { api, apiForm, authHeaders, pathSegment } from './client';
export { ApiError, isApiError } from './ApiError';
export { API_URL, apiUrlFrom, REQUEST_TIMEOUT_MS } from './config';
export type { Envelope, PagedEnvelope, PageMeta, RequestOptions, UploadFile } from './types';
export {
  PUSH_CHANNELS,
  PUSH_TOKEN_KEY,
  isPushTarget,
  listenForPushes,
  pathFor,
  registerForPush,
  unregisterFromPush,
} from './push';
export type { PushResult, PushTarget } from './push';
