// The route of an endpoint-table entry: its path without the query part (the route part is not checked).
export function routePathOf(relativePath: string): string {
  return `/${relativePath.split('?')[0] ?? ''}`;
}
