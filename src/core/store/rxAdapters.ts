/*
 * Defines how the four observable classes are written to and read from box files, and registers
 * them with a store. The registry finds an adapter by the value's class when writing and by type
 * id when reading, so the ids are part of the file format. Each read must take exactly what its
 * write put out.
 */
import type { TypeAdapter } from './adapter';
import type { BoxStore } from './boxStore';
import { RxBool, RxDouble, RxInt, RxString } from './rx';

// The observable values write their bare payload, without a field count.

export const RxStringAdapter: TypeAdapter<RxString> = {
  typeId: 16,
  type: RxString,
  read: (reader) => new RxString(reader.readText()),
  write: (writer, value) => writer.writeText(value.value),
};

export const RxIntAdapter: TypeAdapter<RxInt> = {
  typeId: 17,
  type: RxInt,
  read: (reader) => new RxInt(reader.readInt()),
  write: (writer, value) => writer.writeInt(value.value),
};

export const RxDoubleAdapter: TypeAdapter<RxDouble> = {
  typeId: 18,
  type: RxDouble,
  read: (reader) => new RxDouble(reader.readDouble()),
  write: (writer, value) => writer.writeDouble(value.value),
};

export const RxBoolAdapter: TypeAdapter<RxBool> = {
  typeId: 19,
  type: RxBool,
  read: (reader) => new RxBool(reader.readBool()),
  write: (writer, value) => writer.writeBool(value.value),
};

/** Registers the four observable adapters in start-up order (17, 18, 16, 19). */
export function registerObservableAdapters(store: BoxStore): void {
  // A second call on the same store throws here, as id 17 is already taken.
  store.registerAdapter(RxIntAdapter);
  store.registerAdapter(RxDoubleAdapter);
  store.registerAdapter(RxStringAdapter);
  store.registerAdapter(RxBoolAdapter);
}
