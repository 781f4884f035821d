/*
 * Gives tests of the tutor requests a running sandbox to call and the means to judge the outcome.
 * `startTeacherSandboxWorld` returns functions over the sandbox's state, so recorded requests and
 * expected tutors are read at the moment a test asks. A test adds any fault first, then makes its
 * call, through `teacherFailureOf` when a failure is expected, and ends with `close`.
 */
import type { FaultSpec } from '../../../../sandbox/faults.ts';
import {
  annoncesParentsOf,
  teacherSearchesOf,
  type AnnonceParentRecord,
  type TeacherSearchRecord,
} from '../../../../sandbox/routes/teachers.ts';
import type { Sandbox } from '../../../../sandbox/server.ts';
import type { TeacherJson } from '../../../../sandbox/seed/teachers.ts';
import { startSandbox, stopSandbox } from '../../../test/sandboxService';
import type { GetBodyMode } from '../../../core/http/getBodyMode';
import { District } from '../../../shared/models/district';
import { Level } from '../../../shared/models/level';
import { MatTeacher } from '../../../shared/models/matTeacher';
import { Ville } from '../../../shared/models/ville';
import { TeacherException } from './teacherException';

export interface TeacherSandboxWorld {
  sandbox: Sandbox;
  /** The tutor-list requests the sandbox received, oldest first. */
  searches(): TeacherSearchRecord[];
  /** The tutoring requests the sandbox received, oldest first. */
  annonces(): AnnonceParentRecord[];
  fault(spec: FaultSpec): Promise<unknown>;
  /** The seed's tutors that the directory lists, in its order. */
  listed(): TeacherJson[];
  ville(name: string): Ville;
  district(name: string): District;
  level(name: string): Level;
  matiere(name: string): MatTeacher;
  close(): Promise<void>;
}

/**
 * Throws instead of returning undefined, so a misspelt name stops the test here and cannot pass
 * for a filter left unchosen.
 */
function named<T extends { name: string }>(records: readonly T[], name: string): T {
  const record = records.find((r) => r.name === name);
  if (record === undefined) throw new Error(`no seeded record named ${name}`);
  return record;
}

/** The sandbox on a free loopback port and the shared client on it; no session. */
export async function startTeacherSandboxWorld(
  mode: GetBodyMode = 'nativeGet',
): Promise<TeacherSandboxWorld> {
  const sandbox = await startSandbox(mode);
  const { state } = sandbox;
  return {
    sandbox,
    searches: () => teacherSearchesOf(state),
    annonces: () => annoncesParentsOf(state),
    fault: (spec) => sandbox.faults.add(spec),
    listed: () => state.teachers.filter((t) => t.isActivated && !t.isblocked),
    ville: (name) => Ville.fromJson(named(state.villes, name)),
    district: (name) => District.fromJson(named(state.districts, name)),
    level: (name) => Level.fromJson(named(state.levels, name)),
    matiere: (name) => MatTeacher.fromJson(named(state.matteachers, name)),
    async close() {
      await stopSandbox(sandbox);
    },
  };
}

/** The `msg` of the `TeacherException` that `run` fails with. */
export async function teacherFailureOf(run: () => Promise<unknown>): Promise<string | undefined> {
  try {
    await run();
  } catch (error) {
    // Other errors are rethrown, so a failure that was not turned into a `TeacherException` still
    // breaks the test.
    if (error instanceof TeacherException) return error.msg;
    throw error;
  }
  // Reached only when `run` succeeds. Returning undefined here would look the same as a
  // `TeacherException` without a `msg`.
  throw new Error('expected the call to fail');
}
