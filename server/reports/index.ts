export * from './dashboard';
export * from './days';
export * from './figures';
export * from './products';
export * from './trends';
export * from './window';
