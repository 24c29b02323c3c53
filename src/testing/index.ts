// Test helpers. Route rendering lives in '@/testing/routes' (it loads expo-router's test mocks).
export { SELLER, makeClient, makeSession, serve, withClient, withScreen } from './session';
export type { Answers, FetchCall, Reply } from './session';
export { partsOf, recordFormData, RecordingForm } from './formData';
export { providers, renderScreen, setUp, type ScreenOptions } from './render';
export { aBusiness, aNotice, aUser, pageOf, type BusinessRecord, type NoticeRecord } from './factories';
