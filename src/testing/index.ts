// Test helpers. Route rendering lives in '@/testing/routes' (it loads expo-router's test mocks).
// Tests of the app's own root take '@/testing/secureStore' and '@/testing/rootMocks' alone: this
// index moves the query cache's updates onto microtasks, which changes when the root's screens draw.
export { SELLER, makeClient, makeSession, serve, withClient, withScreen } from './session';
export type { Answers, FetchCall, Reply } from './session';
export { partsOf, recordFormData, RecordingForm } from './formData';
export { mockedSecureStore } from './secureStore';
export { providers, renderScreen, setUp, type ScreenOptions } from './render';
export { aBusiness, aNotice, aUser, pageOf, type BusinessRecord, type NoticeRecord } from './factories';
