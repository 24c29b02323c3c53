/** The tab an address shows ("/" the first, "/orders?list=late" the orders), or null for any other page. */
export function tabOfPath(pathname: string, tabs: readonly string[]): string | null {
  const segment = pathname.replace(/\/+$/, '').replace(/^\//, '');
  if (segment === '') return tabs.includes('index') ? 'index' : null;
  return segment !== 'index' && tabs.includes(segment) ? segment : null;
}
