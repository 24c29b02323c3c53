export * from './cities';
export * from './CityField';
