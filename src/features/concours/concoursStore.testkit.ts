import { BoxStore } from '../../core/store/boxStore';
import { registerObservableAdapters } from '../../core/store/rxAdapters';
import { MemoryFiles } from '../../platform/memory/memoryFiles';
import { TeacherAdapter } from '../teachers/models/teacherAdapter';
import { registerConcoursAdapters } from './models/concoursAdapters';

/** A box store in memory with the adapters of the box "concours", as start-up registers them. */
export function memoryConcoursStore(): { files: MemoryFiles; store: BoxStore } {
  const files = new MemoryFiles();
  const store = new BoxStore(files, '/mem/documents', () => undefined);
  registerObservableAdapters(store);
  registerConcoursAdapters(store);
  store.registerAdapter(TeacherAdapter);
  return { files, store };
}
