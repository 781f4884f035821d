import { putPorts, removePorts } from '../../../core/di/ports';
import { changeLanguage } from '../../../core/i18n/translate';
import { MemoryDocumentPicker } from '../../../platform/memory/memoryDocumentPicker';
import { accountPageWorld, type AccountPageWorld } from '../../auth/pages/accountPages.testkit';
import {
  startPublishingSandboxWorld,
  type PublishingSandboxWorld,
} from '../services/publishingSandbox.testkit';

export interface TeacherPageWorld {
  world: AccountPageWorld;
  sandbox: PublishingSandboxWorld;
  /** The document picker the pages find as their port. */
  picker: MemoryDocumentPicker;
}

/** The teacher's pages in French: the teacher signed in on the sandbox, a memory picker. */
export async function openTeacherPageWorld(): Promise<TeacherPageWorld> {
  await changeLanguage('fr');
  const world = accountPageWorld();
  const sandbox = await startPublishingSandboxWorld();
  sandbox.signIn('teacher');
  const picker = new MemoryDocumentPicker();
  putPorts({ documentPicker: picker });
  return { world, sandbox, picker };
}

export async function closeTeacherPageWorld({ world, sandbox }: TeacherPageWorld): Promise<void> {
  removePorts(['documentPicker']);
  world.done();
  await sandbox.close();
  await changeLanguage('fr');
}
