import type { LauncherPort } from '../../../platform/launcher';
import { mailtoUrl } from '../../../platform/launcher';
import type { Teacher } from '../../../shared/models/teacher';

/** The service that counts visits of a tutor's page and calls placed to the tutor. */
export interface TeacherCounters {
  updateTeacherVisite(teacherId: string): Promise<boolean>;
  updateTeacherAppel(teacherId: string): Promise<boolean>;
}

export interface TeacherContactDeps {
  readonly teacher: Teacher;
  /** Looked up at each use: the platform's launcher. */
  readonly launcher: () => Pick<LauncherPort, 'callNumber' | 'launchUrl'>;
  /** Looked up at each use: the counters, while the home page holds them. */
  readonly counters: () => TeacherCounters | undefined;
}

// The counters are reports: their failures show nothing and change nothing.
function quietly(report: () => Promise<unknown>): void {
  try {
    void report().catch(() => undefined);
  } catch {
    // A report that could not even start is as lost as one that failed.
  }
}

/** The mail link to the tutor with the subject filled in; none without a plain address. */
export function mailUrl(email: string): string | undefined {
  return mailtoUrl(email, [['subject', 'Contact']]);
}

/** A tutor's page: the tutor, the visit it counts, and calling or mailing the tutor. */
export class TeacherContactController {
  readonly teacher: Teacher;
  private visited = false;

  constructor(private readonly deps: TeacherContactDeps) {
    this.teacher = deps.teacher;
  }

  /** Counts one visit per opening of the page, without waiting. */
  reportVisit(): void {
    if (this.visited) return;
    this.visited = true;
    const counters = this.deps.counters();
    const id = this.teacher.sId;
    if (counters && id) quietly(() => counters.updateTeacherVisite(id));
  }

  /** Calls the tutor; a call that was placed is counted, without waiting. */
  async call(): Promise<void> {
    let placed = false;
    try {
      placed = await this.deps.launcher().callNumber(this.teacher.phonenumber ?? '');
    } catch {
      placed = false;
    }
    const counters = this.deps.counters();
    const id = this.teacher.sId;
    if (placed && counters && id) quietly(() => counters.updateTeacherAppel(id));
  }

  /** Opens a mail to the tutor; no plain address, or a link that cannot be opened, opens nothing. */
  mail(): void {
    const url = mailUrl(this.teacher.email ?? '');
    if (url === undefined) return;
    quietly(() => this.deps.launcher().launchUrl(url));
  }
}
