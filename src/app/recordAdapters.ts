import type { BoxStore } from '../core/store';
import { registerObservableAdapters } from '../core/store';
import {
  ConcourAdapter,
  ConcourAndPartnerAdapter,
  CycleConcourAdapter,
  EpreuveConcourAdapter,
  MatiereConcourAdapter,
  NameAdapter,
  NiveauConcourAdapter,
  YearModelAdapter,
} from '../features/concours/models/concoursAdapters';
import { MyEpreuveAdapter } from '../features/epreuves/models/myEpreuveAdapter';
import { TeacherAdapter } from '../features/teachers/models/teacherAdapter';

/** Every record type the app stores, each under its fixed type id. */
export function registerRecordAdapters(store: BoxStore): void {
  registerObservableAdapters(store);
  store.registerAdapter(MyEpreuveAdapter);
  store.registerAdapter(ConcourAndPartnerAdapter);
  store.registerAdapter(EpreuveConcourAdapter);
  store.registerAdapter(ConcourAdapter);
  store.registerAdapter(NameAdapter);
  store.registerAdapter(MatiereConcourAdapter);
  store.registerAdapter(CycleConcourAdapter);
  store.registerAdapter(NiveauConcourAdapter);
  store.registerAdapter(YearModelAdapter);
  store.registerAdapter(TeacherAdapter);
}
