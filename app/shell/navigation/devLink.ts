import { isRouteName, type RouteName } from './routes';

/** The parameters are whatever the link's JSON holds: the route table does not check them. */
type DevLink = { route: RouteName; params?: object };

/**
 * Development and e2e builds only: `/dev/<RouteName>?p=<json>` opens that route with those
 * parameters, for flows whose opener is built later. Anything malformed is ignored.
 */
export function parseDevLink(pathname: string, search: string): DevLink | null {
  const match = /^\/dev\/([A-Za-z]+)\/?$/.exec(pathname);
  const name = match?.[1];
  if (!name || !isRouteName(name)) return null;
  const raw = new URLSearchParams(search).get('p');
  if (raw === null) return { route: name };
  try {
    const params: unknown = JSON.parse(raw);
    if (params === null || typeof params !== 'object' || Array.isArray(params)) return null;
    return { route: name, params };
  } catch {
    return null;
  }
}
