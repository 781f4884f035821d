/*
 * Registers the routes through which tests steer and inspect the sandbox while it runs. Routes
 * that change something go through the target: faults are added to and cleared from its fault
 * table, and reset is delegated to it. The remaining routes read the state in the request context,
 * or the table's list and counters, and reshape what they find into JSON.
 */
import { FaultSpecError, parseFaultSpec, type Fault, type FaultTable } from './faults.ts';
import type { JsonObject } from './json.ts';
import { fail, json, type Router } from './router.ts';
import { concourCallsOf } from './routes/concours.ts';
import { countersOf } from './routes/lookups.ts';
import { registerCheckoutControl } from './routes/payments.ts';
import { uploadsOf } from './routes/publishing.ts';
import { annoncesParentsOf, teacherSearchesOf } from './routes/teachers.ts';
import { profileSavesOf } from './routes/teachingProfile.ts';

export interface ControlTarget {
  readonly faults: FaultTable;
  reset(): Promise<void>;
}

/**
 * JSON.stringify drops undefined members, so absent optional fields become null and each listed
 * fault has the same keys. The original "times" is not reported, only the hits left: a fault added
 * with times 2 and hit once shows remaining 1.
 */
function faultJson(fault: Fault): JsonObject {
  return {
    id: fault.id,
    method: fault.method ?? null,
    path: fault.path,
    kind: fault.kind,
    status: fault.status ?? null,
    body: fault.body ?? null,
    remaining: fault.remaining ?? null,
  };
}

/**
 * The test-only API of the control port: faults, reset, the outbox, what the tutor directory
 * received and counted, the reviews held, and a state summary.
 */
export function registerControlRoutes(router: Router, target: ControlTarget): void {
  registerCheckoutControl(router);
  router.route('GET', '/health', () => json(200, { ok: true }));
  router.route('GET', '/faults', () => json(200, { faults: target.faults.list().map(faultJson) }));
  router.route('POST', '/faults', async (req) => {
    try {
      // The add is awaited before replying, so a test that receives the 201 can rely on the fault
      // being in force, including a "refuse" having closed the main port.
      const fault = await target.faults.add(parseFaultSpec(req.body));
      return json(201, { fault: faultJson(fault) });
    } catch (error) {
      // Only a rejected spec is the caller's mistake and becomes a 400 with its reason; anything
      // else is rethrown for the dispatcher to log and answer with 500.
      if (error instanceof FaultSpecError) return fail(400, error.message);
      throw error;
    }
  });
  router.route('DELETE', '/faults', async () => {
    await target.faults.clear();
    return json(200, { faults: [] });
  });
  router.route('POST', '/reset', async () => {
    await target.reset();
    return json(200, { ok: true });
  });
  router.route('GET', '/outbox', (_req, ctx) =>
    json(200, {
      mails: ctx.state.outbox.map((m) => ({
        to: m.to,
        subject: m.subject,
        text: m.text,
        code: m.code ?? null,
        sentAt: m.sentAt,
      })),
    }),
  );
  router.route('GET', '/teachers/searches', (_req, ctx) =>
    json(200, { searches: teacherSearchesOf(ctx.state) }),
  );
  router.route('GET', '/teachers/:id/counters', (req, ctx) =>
    json(200, { ...countersOf(ctx.state, req.params.id ?? '') }),
  );
  router.route('GET', '/avis', (_req, ctx) => json(200, { avis: ctx.state.avis }));
  router.route('GET', '/teachers/profileSaves', (_req, ctx) =>
    json(200, { saves: profileSavesOf(ctx.state) }),
  );
  router.route('GET', '/annoncesParents', (_req, ctx) =>
    json(200, { annonces: annoncesParentsOf(ctx.state) }),
  );
  router.route('GET', '/epreuves/uploads', (_req, ctx) =>
    json(200, { uploads: uploadsOf(ctx.state) }),
  );
  router.route('GET', '/concours/calls', (_req, ctx) =>
    json(200, { calls: [...concourCallsOf(ctx.state)] }),
  );
  // The spread comes first, so the table's own "faults" and "stalled" win over summary keys of the
  // same name.
  router.route('GET', '/state', (_req, ctx) =>
    json(200, {
      ...ctx.state.summary(),
      faults: target.faults.list().map(faultJson),
      stalled: target.faults.stalledCount,
    }),
  );
}
