import { findPort } from '../../../core/di/ports';
import { HomeController } from '../../home/controllers/homeController';
import { container } from '../../../core/di/container';
import { mailtoUrl } from '../../../platform/launcher';
import type { Teacher } from '../models/teacher';

// The counters are reports: their failures show nothing and change nothing.
function quietly(report: (() => Promise<unknown>) | undefined): void {
  if (!report) return;
  try {
    void report().catch(() => undefined);
  } catch {
    // A report that could not even start is as lost as one that failed.
  }
}

function homeController(): HomeController | undefined {
  return container.tryFind(HomeController);
}

/** Counts one visit of the tutor's page, without waiting. */
export function reportVisit(teacher: Teacher): void {
  const home = homeController();
  const id = teacher.sId;
  if (home && id) quietly(() => home.updateTeacherVisite(id));
}

/** Calls the tutor; a call that was placed is counted, without waiting. */
export async function callTeacher(teacher: Teacher): Promise<void> {
  const phone = teacher.phonenumber ?? '';
  let placed = false;
  try {
    placed = await findPort('launcher').callNumber(phone);
  } catch {
    placed = false;
  }
  const home = homeController();
  const id = teacher.sId;
  if (placed && home && id) quietly(() => home.updateTeacherAppel(id));
}

/** The mail link to the tutor with the subject filled in; none without a plain address. */
export function mailUrl(email: string): string | undefined {
  return mailtoUrl(email, [['subject', 'Contact']]);
}

/** Opens a mail to the tutor; no plain address, or a link that cannot be opened, opens nothing. */
export function mailTeacher(teacher: Teacher): void {
  const url = mailUrl(teacher.email ?? '');
  if (url === undefined) return;
  quietly(() => findPort('launcher').launchUrl(url));
}
