/**
 * expo-local-authentication for a phone without a biometric check, to be handed to
 * `jest.mock('expo-local-authentication', () => jest.requireActual('@/testing/localAuthentication').noBiometricCheck())`;
 * a test gives any call another answer with its own `mockResolvedValue`.
 */
export function noBiometricCheck() {
  return {
    AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
    hasHardwareAsync: jest.fn(async () => false),
    isEnrolledAsync: jest.fn(async () => false),
    supportedAuthenticationTypesAsync: jest.fn(async () => []),
    authenticateAsync: jest.fn(async () => ({ success: false, error: 'not_available' })),
  };
}
