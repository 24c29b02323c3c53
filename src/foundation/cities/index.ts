export * from './cities';
