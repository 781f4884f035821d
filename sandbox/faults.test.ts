/*
 * Exercises faults over real connections, first as a client of the main port sees them, then as
 * the control port manages them. One sandbox serves the whole run, with a few stub routes added to
 * its router, so tests share its state and must undo what they change beyond faults. Tests add
 * faults directly on the table or through the control API, and both act on the same main port.
 */
import { get as httpGet } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { parseFaultSpec } from './faults.ts';
import { jsonOf, rawRequest } from './rawRequest.ts';
import { json } from './router.ts';
import { createSandbox, type Sandbox } from './server.ts';

let sandbox: Sandbox;
const ads = '/api/v1/annonces/';

beforeAll(async () => {
  sandbox = await createSandbox();
  sandbox.router.route('GET', ads, () => json(200, { annonces: [] }));
  sandbox.router.route('POST', ads, () => json(201, { ok: true }));
  sandbox.router.route('GET', '/api/v1/villes', () => json(200, { villes: [] }));
});
// Returning the promise makes the next test wait until the port listens again after a "refuse".
afterEach(() => sandbox.faults.clear());
afterAll(() => sandbox.close());

const get = (path: string, init?: Parameters<typeof rawRequest>[1]) =>
  rawRequest(`${sandbox.url}${path}`, init);

/**
 * Yields with setImmediate so that sockets can progress between checks; a plain loop would block
 * the very event it waits for. It has no limit of its own, so a condition that stays false ends in
 * the test's timeout.
 */
async function waitUntil(test: () => boolean): Promise<void> {
  while (!test()) await new Promise((resolve) => setImmediate(resolve));
}

describe('fault kinds, seen by a plain Node client', () => {
  it('status: answers the given status and body', async () => {
    await sandbox.faults.add({ path: ads, kind: 'status', status: 404, body: { msg: 'Absent' } });
    const reply = await get(ads);
    expect(reply.status).toBe(404);
    expect(jsonOf(reply)).toEqual({ msg: 'Absent' });
  });

  it('badJson: 200 announced as JSON with a body that does not parse', async () => {
    await sandbox.faults.add({ path: ads, kind: 'badJson' });
    const reply = await get(ads);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('application/json');
    // The request itself succeeds; the SyntaxError comes from parsing the body.
    expect(() => jsonOf(reply)).toThrow(SyntaxError);
  });

  it('reset: the status line arrives, then the connection drops mid-body', async () => {
    await sandbox.faults.add({ path: ads, kind: 'reset' });
    let status = 0;
    const seen = new Promise<void>((resolve, reject) => {
      // Uses node:http directly to see the status before the connection fails. Passing agent:
      // false gives the request its own connection.
      const req = httpGet(`${sandbox.url}${ads}`, { agent: false }, (res) => {
        status = res.statusCode ?? 0;
        // The body must be consumed for the response to reach its close event. At that point
        // "complete" is false if fewer bytes arrived than were promised, which is what this test
        // expects.
        res.resume();
        res.on('close', () => (res.complete ? reject(new Error('reply completed')) : resolve()));
      });
      req.on('error', reject);
    });
    await seen;
    expect(status).toBe(200);
  });

  it('refuse: the main port refuses connections until the faults are cleared', async () => {
    // The path is required by the spec check but plays no part in a refusal.
    await sandbox.faults.add({ path: '/', kind: 'refuse' });
    await expect(get('/health')).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    await sandbox.faults.clear();
    expect((await get('/health')).status).toBe(200);
  });

  it('stall: accepts and never answers; clearing the fault closes the socket', async () => {
    await sandbox.faults.add({ path: ads, kind: 'stall' });
    // Not awaited here, because the request cannot settle until the fault is cleared.
    const pending = get(ads);
    // Without this wait the clear could run before the request arrives, and the request would then
    // get a normal reply.
    await waitUntil(() => sandbox.faults.stalledCount === 1);
    await sandbox.faults.clear();
    await expect(pending).rejects.toMatchObject({ code: 'ECONNRESET' });
    expect(sandbox.faults.stalledCount).toBe(0);
  });

  it('stall: a client that gives up frees the held socket', async () => {
    await sandbox.faults.add({ path: ads, kind: 'stall' });
    const controller = new AbortController();
    const pending = get(ads, { signal: controller.signal });
    await waitUntil(() => sandbox.faults.stalledCount === 1);
    controller.abort();
    await expect(pending).rejects.toThrow();
    // The client's promise rejects at once, but the server learns of the closed socket later, so
    // the count has to be polled.
    await waitUntil(() => sandbox.faults.stalledCount === 0);
  });
});

describe('which requests a fault hits', () => {
  it('lifts after "times" hits', async () => {
    await sandbox.faults.add({ path: ads, kind: 'status', status: 500, times: 2 });
    const statuses = [];
    // The third request finds the fault gone: the second hit brought remaining from 2 to 0, which
    // removed it from the table.
    for (let i = 0; i < 3; i += 1) statuses.push((await get(ads)).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(sandbox.faults.list()).toEqual([]);
  });

  // Each row gives the fault's filter, the requested path and method, and the expected status. 503
  // means hit and 200 means the real route answered. The 404 row shows that a pattern without "*"
  // is exact: the path lacking the final slash misses both the fault and the route. The last row
  // shows that the fault's method is stored in upper case.
  it.each([
    [{ path: '/api/v1/*' }, ads, 'GET', 503],
    [{ path: '/api/v1/*' }, '/api/v1/villes', 'GET', 503],
    [{ path: '/api/v1/*' }, '/health', 'GET', 200],
    [{ path: ads }, '/api/v1/annonces', 'GET', 404],
    [{ path: ads, method: 'POST' }, ads, 'GET', 200],
    [{ path: ads, method: 'post' }, ads, 'POST', 503],
  ])('%j hits %s %s → %i', async (where, path, method, status) => {
    await sandbox.faults.add({ ...where, kind: 'status', status: 503 });
    expect((await get(path, { method })).status).toBe(status);
  });

  it('hits a browser GET with a body, sent as POST with the override', async () => {
    // The fault names GET and the request travels as POST, so 418 shows that matching uses the
    // overridden method.
    await sandbox.faults.add({ path: ads, method: 'GET', kind: 'status', status: 418 });
    const reply = await get(ads, {
      method: 'POST',
      headers: { 'X-HTTP-Method-Override': 'GET', 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(reply.status).toBe(418);
  });

  it('leaves CORS preflights alone and keeps CORS headers on the faulty reply', async () => {
    // This fault names no method, so it skips OPTIONS requests and waits for the GET that follows.
    await sandbox.faults.add({ path: ads, kind: 'status', status: 401, body: { msg: 'Expiré' } });
    const origin = 'http://127.0.0.1:5173';
    const preflight = await get(ads, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    const reply = await get(ads, { headers: { Origin: origin } });
    expect(reply.status).toBe(401);
    // Without this header a browser would hide the 401 from the app and report a network error
    // instead.
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
  });
});

describe('the control port', () => {
  // The body key is left out entirely when none is given, so GET and DELETE requests carry no
  // body.
  const control = (path: string, method: string, body?: unknown) =>
    rawRequest(`${sandbox.controlUrl}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });

  it('adds, lists and clears faults', async () => {
    const added = await control('/faults', 'POST', { path: ads, kind: 'status', status: 404 });
    expect(added.status).toBe(201);
    expect(jsonOf(await control('/faults', 'GET'))).toMatchObject({
      faults: [{ path: ads, kind: 'status', status: 404 }],
    });
    expect((await get(ads)).status).toBe(404);
    expect((await control('/faults', 'DELETE')).status).toBe(200);
    expect((await get(ads)).status).toBe(200);
  });

  it('lifts a refusal of the main port', async () => {
    // The control port has its own listener, so it still answers while the main port refuses.
    expect((await control('/faults', 'POST', { path: '/', kind: 'refuse' })).status).toBe(201);
    await expect(get('/health')).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    expect((await control('/faults', 'DELETE')).status).toBe(200);
    expect((await get('/health')).status).toBe(200);
  });

  // Each spec breaks one rule, and the pattern looks for the offending key in the message. The
  // path is checked before the kind, so the first row fails on its missing path.
  it.each([
    [{ kind: 'status' }, /path/],
    [{ path: 'api', kind: 'status' }, /path/],
    [{ path: ads, kind: 'explode' }, /kind/],
    [{ path: ads, kind: 'status', status: 99 }, /status/],
    [{ path: ads, kind: 'status', times: 0 }, /times/],
    [{ path: ads, kind: 'status', method: 'FETCH' }, /method/],
    [[], /object/],
  ])('refuses the fault %j with 400', async (spec, reason) => {
    const reply = await control('/faults', 'POST', spec);
    expect(reply.status).toBe(400);
    expect((jsonOf(reply) as { msg: string }).msg).toMatch(reason);
    // The same spec is parsed directly, to show that the HTTP reply carries the parser's own
    // reason.
    expect(() => parseFaultSpec(spec)).toThrow(reason);
  });

  it('reset reseeds the state and lifts the faults', async () => {
    const account = sandbox.state.accounts[0];
    if (account === undefined) throw new Error('no account');
    // Disturbs the credit, papers, sessions, outbox and faults, so that each expectation after the
    // reset has something to restore.
    account.user.credit = 999;
    sandbox.state.epreuves.length = 0;
    sandbox.state.issueToken(account);
    sandbox.state.sendMail({ to: account.user.email, subject: 'Code', text: '1234' });
    await sandbox.faults.add({ path: '/', kind: 'refuse' });

    expect((await control('/reset', 'POST')).status).toBe(200);
    expect((await get('/health')).status).toBe(200);
    // Read again through sandbox.state, since the account object held above may not be the one in
    // use after reseeding.
    expect(sandbox.state.accounts[0]?.user.credit).toBe(3);
    expect(sandbox.state.epreuves.length).toBeGreaterThan(60);
    expect(sandbox.state.sessions.size).toBe(0);
    expect(jsonOf(await control('/outbox', 'GET'))).toEqual({ mails: [] });
  });

  it('lists the outbox and a state summary', async () => {
    sandbox.state.sendMail({
      to: 'eleve@tessarel.test',
      subject: 'Activation',
      text: 'Code 4821',
      code: '4821',
    });
    expect(jsonOf(await control('/outbox', 'GET'))).toMatchObject({
      mails: [{ to: 'eleve@tessarel.test', code: '4821' }],
    });
    const summary = jsonOf(await control('/state', 'GET')) as {
      counts: Record<string, number>;
      outbox: number;
    };
    expect(summary.counts.epreuves).toBe(sandbox.state.epreuves.length);
    expect(summary.outbox).toBe(1);
    // The afterEach hook clears only faults, so the mail sent here has to be dropped by a reset.
    await sandbox.reset();
  });
});
