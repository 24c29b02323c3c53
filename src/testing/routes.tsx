import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';

import { setUp, type ScreenOptions } from './render';

// Kept apart from the index: expo-router's testing library mocks navigation modules when loaded.

/** Renders route files (expo-router's `renderRouter`) inside the same providers as `renderScreen`. */
export function renderRoutes(routes: MockContextConfig, options: ScreenOptions & { initialUrl?: string } = {}) {
  const { wrapper, ...rest } = setUp(options);
  return { ...renderRouter(routes, { initialUrl: options.initialUrl ?? '/', wrapper }), ...rest };
}
