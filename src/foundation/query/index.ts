export { HEADS, businessKey, userKey } from './keys';
export { fetchData, fetchPage, nextPage, pageItems } from './fetch';
export {
  useBusinessInfiniteQuery,
  useBusinessQuery,
  useUserInfiniteQuery,
  useUserQuery,
  type DataQueryOptions,
  type PagedQueryOptions,
} from './hooks';
export { useHandOverError } from './useHandOverError';
