/*
 * Checks the three controllers behind the offline library. The two list controllers run against
 * real boxes over in-memory files, which shows how they differ: after a deletion one only edits
 * its list while the other reads its box again, and on an unreadable box one ends as empty while
 * the other stays loading. The deletion controller talks to a local sandbox server through the
 * shared base service, so its session state carries over from one test to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { accountIds } from '../../../../sandbox/seed/accounts';
import { BaseService } from '../../../core/http/baseService';
import { BoxStore } from '../../../core/store/boxStore';
import { MemoryFiles } from '../../../platform/memory/memoryFiles';
import { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { EpreuveConcour } from '../../../shared/models/concours/epreuveConcour';
import { MyEpreuve } from '../../../shared/models/myEpreuve';
import { registerObservableAdapters } from '../../../core/store/rxAdapters';
import { registerConcoursAdapters } from '../../concours/models/concoursAdapters';
import { MyEpreuveAdapter } from '../../epreuves/models/myEpreuveAdapter';
import { TeacherAdapter } from '../../teachers/models/teacherAdapter';
import { ConcourResourceService } from '../services/concourResourceService';
import { AchievController } from './achievController';
import { ConcourDownloadController } from './concourDownloadController';
import { DeleteDownloadConcourController } from './deleteDownloadConcourController';

/**
 * Builds a fresh store for each test, with the adapters registered before a box is opened. The
 * files are returned as well, so that a test can check what stayed on disk.
 */
async function memoryStore() {
  const files = new MemoryFiles();
  const store = new BoxStore(files, '/mem/documents', () => undefined);
  registerObservableAdapters(store);
  store.registerAdapter(MyEpreuveAdapter);
  registerConcoursAdapters(store);
  store.registerAdapter(TeacherAdapter);
  return { files, store };
}

/**
 * Leaving out the second argument gives a record without a correction.
 */
const paper = (id: string, pathCorrige?: string) =>
  MyEpreuve.fromRecord({
    _id: id,
    nomcollege: `C ${id}`,
    pathEpreuve: `/mem/external/${id}.pdf`,
    pathCorrige,
  });

describe('AchievController', () => {
  it('lists the box in the order of first addition, and shows empty for no record', async () => {
    const { store } = await memoryStore();
    const box = await store.openBox<MyEpreuve>('downloads');
    const controller = new AchievController(() => store.openBox<MyEpreuve>('downloads'));
    await controller.getMyDownloads();
    expect(controller.state.status).toBe('empty');
    const first = paper('a');
    await box.add(first);
    await box.add(paper('b'));
    // Changes the first record after the second was added. Saving it again must not move it to the
    // end, so the order is still a, b.
    first.pathCorrige = '/mem/documents/a.pdf';
    await first.save();
    await controller.getMyDownloads();
    expect(controller.state.value?.map((p) => p._id)).toEqual(['a', 'b']);
  });

  it('deletes one record at once, keeping both files and the other record', async () => {
    const { store, files } = await memoryStore();
    const box = await store.openBox<MyEpreuve>('downloads');
    await files.write('/mem/external/a.pdf', new Uint8Array([1]));
    await files.write('/mem/external/b.pdf', new Uint8Array([2]));
    await box.add(paper('a'));
    await box.add(paper('b'));
    const controller = new AchievController(() => Promise.resolve(box));
    await controller.getMyDownloads();
    // The call returns nothing to wait for: the list is already shorter on the next line, while
    // the box is written in the background.
    controller.deleteFile(controller.state.value![0]!, 0);
    expect(controller.state.value?.map((p) => p._id)).toEqual(['b']);
    // Waits for the pending write before the box is compared.
    await box.flush();
    expect(box.values().map((p) => p._id)).toEqual(['b']);
    expect(await files.exists('/mem/external/a.pdf')).toBe(true);
    // The other record has moved up to index 0. Removing the last one leaves "success" with an
    // empty list, unlike the first test, where reading an empty box gives "empty".
    controller.deleteFile(controller.state.value![0]!, 0);
    expect(controller.state.status).toBe('success');
    expect(controller.state.value).toEqual([]);
  });

  it('leaves the loading status when the box cannot be read', async () => {
    const controller = new AchievController(() => Promise.reject(new Error('closed')));
    // Silences the console for the one call that is expected to log an error, then puts it back.
    const quiet = console.error;
    console.error = () => undefined;
    await controller.getMyDownloads();
    console.error = quiet;
    expect(controller.state.status).toBe('empty');
  });
});

const concour = (id: string) =>
  new ConcourAndPartner({ epreuveconcour: new EpreuveConcour({ _id: id }), prix: 0 });

describe('ConcourDownloadController', () => {
  it('removes the deleted record from box and list, then reads the box again', async () => {
    const { store } = await memoryStore();
    const box = await store.openBox<ConcourAndPartner>('concours');
    await box.add(concour('x1'));
    await box.add(concour('x2'));
    const controller = new ConcourDownloadController(() => Promise.resolve(box));
    await controller.getMyDownloads();
    expect(controller.state.value?.map((r) => r.epreuveconcour?._id)).toEqual(['x1', 'x2']);
    // Takes the second entry, x2, so that a removal by position alone at the front would be
    // noticed.
    await controller.deleteFile(controller.state.value![1]!);
    expect(box.values().map((r) => r.epreuveconcour?._id)).toEqual(['x1']);
    await controller.deleteFile(controller.state.value![0]!);
    // The status is "empty" here because this controller reads the box again after the deletion.
    expect(controller.state.status).toBe('empty');
  });

  // The counterpart of the paper list's failure test: the error is only logged, so the status set
  // at the start of the load remains.
  it('stays loading when the box cannot be read', async () => {
    const controller = new ConcourDownloadController(() => Promise.reject(new Error('closed')));
    const quiet = console.error;
    console.error = () => undefined;
    await controller.getMyDownloads();
    console.error = quiet;
    expect(controller.state.status).toBe('loading');
  });
});

describe('DeleteDownloadConcourController with the sandbox', () => {
  let sandbox: Sandbox;
  const paperId = 'aaaaaaaaaaaaaaaaaaaaaaaa';

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address has to be taken from the sandbox
    // once it runs.
    sandbox = await createSandbox({ port: 0, controlPort: 0 });
    BaseService.resetForTests(sandbox.url, 'nativeGet');
  });
  afterAll(async () => {
    // The base service is shared by the whole test file, so it is reset before the server it
    // points to closes.
    BaseService.resetForTests();
    await sandbox.close();
  });

  it('succeeds once the service gave the download back', async () => {
    const account = sandbox.state.accountById(accountIds.student)!;
    // The token has to be set before the request, since the controller itself knows nothing of the
    // session.
    BaseService.setBearer(sandbox.state.issueToken(account));
    const c = new DeleteDownloadConcourController(concour(paperId), new ConcourResourceService());
    await c.deleteEpreuve();
    expect(c.status).toBe('success');
    expect(c.progress).toBe(100);
  });

  it("fails with the service's message when the session is refused", async () => {
    // Drops the token left by the previous test, so the service refuses the request.
    BaseService.clearBearer();
    const c = new DeleteDownloadConcourController(concour(paperId), new ConcourResourceService());
    await c.deleteEpreuve();
    expect(c.status).toBe('error');
    // This is the service's own text, which shows that a message in the exception wins over the
    // general "try again" one.
    expect(c.message).toBe('Non autorisé');
  });
});
