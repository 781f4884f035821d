import type { BoxStore } from '../core/store';
import { registerObservableAdapters } from '../core/store';
import { registerConcoursAdapters } from '../features/concours/models/concoursAdapters';
import { MyEpreuveAdapter } from '../features/epreuves/models/myEpreuveAdapter';
import { TeacherAdapter } from '../features/teachers/models/teacherAdapter';

/** Every record type the app stores, each under its fixed type id. */
export function registerRecordAdapters(store: BoxStore): void {
  registerObservableAdapters(store);
  store.registerAdapter(MyEpreuveAdapter);
  registerConcoursAdapters(store);
  store.registerAdapter(TeacherAdapter);
}
