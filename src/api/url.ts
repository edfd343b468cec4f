// Every value that goes into a call path or query passes through here, so that no text from a user
// or a reply can add a path segment, a query key or a "..".

/** One path segment: percent-encoded, dots included. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value)).replace(/\./g, '%2E');
}

/** A query string ("?a=1&b=2") with every value encoded; absent values are left out. */
export function queryString(params: Record<string, string | number | null | undefined>): string {
  const parts = Object.entries(params)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${pathSegment(value as string | number)}`);
  return parts.length ? `?${parts.join('&')}` : '';
}
