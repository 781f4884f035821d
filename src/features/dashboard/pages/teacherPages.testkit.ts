import { putPorts, removePorts } from '../../../core/di/ports';
import { changeLanguage } from '../../../core/i18n/translate';
import { MemoryDocumentPicker } from '../../../platform/memory/memoryDocumentPicker';
import { accountWorld, type AccountWorld } from '../../auth/pages/accountPages.testkit';
import { startPublishingWorld, type PublishingWorld } from '../services/publishingSandbox.testkit';

export interface TeacherPages {
  world: AccountWorld;
  sandbox: PublishingWorld;
  /** The document picker the pages find as their port. */
  picker: MemoryDocumentPicker;
}

/** The teacher's pages in French: the teacher signed in on the sandbox, a memory picker. */
export async function openTeacherPages(): Promise<TeacherPages> {
  await changeLanguage('fr');
  const world = accountWorld();
  const sandbox = await startPublishingWorld();
  sandbox.signIn('teacher');
  const picker = new MemoryDocumentPicker();
  putPorts({ documentPicker: picker });
  return { world, sandbox, picker };
}

export async function closeTeacherPages({ world, sandbox }: TeacherPages): Promise<void> {
  removePorts(['documentPicker']);
  world.done();
  await sandbox.close();
  await changeLanguage('fr');
}
