export { api, apiForm, authHeaders, pathSegment } from './client';
export { ApiError, isApiError } from './ApiError';
export { EARLY_ANSWER_MS, askEarly, takeEarly } from './earlyAnswers';
export { noteRequestSucceeded, onRequestSucceeded } from './requestSucceeded';
export { API_URL, LONG_REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS, apiUrlFrom } from './config';
export type { Envelope, PagedEnvelope, PageMeta, RequestOptions, UploadFile } from './types';
export { PUSH_CHANNELS, PUSH_TOKEN_KEY, isPushTarget, listenForPushes, pathFor, registerForPush, unregisterFromPush } from './push';
export type { PushResult, PushTarget } from './push';
