/*
 * Builds a small route table whose handlers answer with their own label, so a match can be told by
 * the reply it produces. Each case gets a new router.
 */
import { describe, expect, it } from 'vitest';
import { json, Router, type Handler } from './router.ts';

const named =
  (name: string): Handler =>
  () =>
    json(200, name);

function router(): Router {
  const r = new Router();
  r.route('GET', '/api/v2/epreuves', named('bymat'));
  // Differs from the route above by its trailing slash alone, which must be enough to keep them
  // apart.
  r.route('GET', '/api/v2/epreuves/', named('search'));
  r.route('GET', '/api/v1/users/:id', named('user'));
  r.route('PATCH', '/api/v1/users/:id', named('patch'));
  r.route('POST', '/api/v1/auth/activeaccount/:code', named('activate'));
  r.route('GET', '/api/v1/teachers/bestTeachers', named('best'));
  return r;
}

describe('Router', () => {
  // Decoding follows the split on "/", so "a%2Fb" stays one segment and reaches the handler as
  // "a/b".
  it.each([
    ['GET', '/api/v2/epreuves', 'bymat', {}],
    ['GET', '/api/v2/epreuves/', 'search', {}],
    ['GET', '/api/v1/users/abc123', 'user', { id: 'abc123' }],
    ['PATCH', '/api/v1/users/abc123', 'patch', { id: 'abc123' }],
    ['POST', '/api/v1/auth/activeaccount/12%2034', 'activate', { code: '12 34' }],
    ['POST', '/api/v1/auth/activeaccount/a%2Fb', 'activate', { code: 'a/b' }],
  ])('%s %s goes to %s', async (method, path, name, params) => {
    const found = router().match(method, path);
    expect(found?.params).toEqual(params);
    // The labelled handlers ignore their arguments, so empty objects will do.
    const reply = await found?.handler({} as never, {} as never);
    expect(reply?.json).toBe(name);
  });

  // "/api/v1/users/" ends in an empty segment, which a parameter doesn't accept; literals are
  // compared case-sensitively.
  it.each([
    ['DELETE', '/api/v1/users/abc'],
    ['GET', '/api/v1/users/'],
    ['GET', '/api/v1/users/abc/more'],
    ['GET', '/api/v1/teachers/bestteachers'],
    ['GET', '/api/v1/teachers/bestTeachers/'],
  ])('%s %s matches nothing', (method, path) => {
    expect(router().match(method, path)).toBeUndefined();
  });

  it('rejects broken percent-encoding', () => {
    expect(() => router().match('GET', '/api/v1/users/%E0%A4%A')).toThrow(URIError);
  });
});
