// The import screen's own entry, so its route loads only what the screen needs.
export { ImportOrdersScreen } from './import/ImportOrdersScreen';
