import { checkTypeId, type RecordClass, type TypeAdapter } from './adapter';
import { StoreError } from './storeError';
import { RECORD_BASE, ValueType } from './valueType';

/** The record adapters of one store, by type id and by the class they write. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();
  private readonly byClass = new Map<RecordClass<unknown>, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    checkTypeId(adapter.typeId);
    if (this.byId.has(adapter.typeId)) {
      throw new StoreError(`Type id ${adapter.typeId} is already registered`);
    }
    const erased = adapter as unknown as TypeAdapter<unknown>;
    this.byId.set(adapter.typeId, erased);
    if (!this.byClass.has(adapter.type)) this.byClass.set(adapter.type, erased);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  /** The adapter of the records written with this type byte. */
  byTypeByte(typeByte: number): TypeAdapter<unknown> | undefined {
    return typeByte >= RECORD_BASE ? this.byId.get(typeByte - RECORD_BASE) : undefined;
  }

  /**
   * True when a value with this type byte reads as null or as a record of an adapter for `type`
   * or one of its subclasses.
   */
  readsAs(typeByte: number, type: RecordClass<unknown>): boolean {
    if (typeByte === ValueType.none) return true;
    const adapter = this.byTypeByte(typeByte);
    return (
      adapter !== undefined && (adapter.type === type || adapter.type.prototype instanceof type)
    );
  }

  /** The adapter of the value's class or of its nearest registered ancestor. */
  forValue(value: object): TypeAdapter<unknown> | undefined {
    for (let proto: unknown = Object.getPrototypeOf(value); proto;) {
      const ctor = (proto as { constructor?: unknown }).constructor;
      const adapter = this.byClass.get(ctor as RecordClass<unknown>);
      if (adapter) return adapter;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }
}
