/*
 * Stands in for the teacher counters in tests: each call is noted as a line such as 'visite t1',
 * and its promise is kept so a test can wait for it.
 */
import type { TeacherCounters } from './teacherContactController';

/** The counters as the home page's service answers them; `refuse` makes them fail. */
export class RecordingCounters implements TeacherCounters {
  readonly reports: string[] = [];
  readonly answers: Promise<boolean>[] = [];
  refuse = false;
  private report(kind: string, id: string): Promise<boolean> {
    this.reports.push(`${kind} ${id}`);
    // `refuse` is read at each call; changing it leaves earlier answers alone.
    const answer = this.refuse ? Promise.reject(new Error('refused')) : Promise.resolve(true);
    this.answers.push(answer);
    return answer;
  }
  updateTeacherVisite(id: string): Promise<boolean> {
    return this.report('visite', id);
  }
  updateTeacherAppel(id: string): Promise<boolean> {
    return this.report('appel', id);
  }
}
