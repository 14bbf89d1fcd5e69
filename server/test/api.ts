import type { FastifyInstance } from 'fastify';

import { type ApiPathKey, ApiPaths } from '../../app/shell/api/ApiPaths';
import { form, url } from './helpers';

// Posts one API call as the app does (a form, the token in the query) and answers the parsed envelope.
// `as` names the signed-in user; null posts without a token.
export function apiCaller(app: FastifyInstance) {
  return async (key: ApiPathKey, fields: Record<string, string> = {}, as: string | null = 'u1001') => {
    const query = as === null ? '' : `token=${app.demo.sessions.issueToken(as)}`;
    const res = await app.inject({ method: 'POST', url: url(ApiPaths[key], query), ...form(fields) });
    return res.json();
  };
}
