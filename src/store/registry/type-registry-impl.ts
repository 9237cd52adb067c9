import { CaskError } from '@/store/cask-error';
import { MAX_RECORD_TYPE_ID, RECORD_TAG_OFFSET } from '@/store/format/format-constants';
import type { TypeAdapter } from './type-adapter';
import type { ResolvedAdapter, TypeRegistry } from './type-registry';

/** The table from stored tag to adapter, kept in registration order. */
export class TypeRegistryImpl implements TypeRegistry {
  private readonly _adapters = new Map<number, ResolvedAdapter>();

  /**
   * A record adapter's id must lie in 0 … 223 and is stored shifted by 32; an internal
   * adapter (the built-in ones) is stored under its id unchanged.
   */
  registerAdapter<T>(adapter: TypeAdapter<T>, internal = false): void {
    const typeId = adapter.typeId;
    if (!internal && !(Number.isInteger(typeId) && typeId >= 0 && typeId <= MAX_RECORD_TYPE_ID)) {
      throw new CaskError(`TypeId ${typeId} not allowed.`);
    }
    const storedId = internal ? typeId : typeId + RECORD_TAG_OFFSET;
    if (this._adapters.has(storedId)) {
      throw new CaskError(`There is already a TypeAdapter for typeId ${typeId}.`);
    }
    this._adapters.set(storedId, { adapter, typeId: storedId });
  }

  findAdapterForTypeId(typeId: number): ResolvedAdapter | undefined {
    return this._adapters.get(typeId);
  }

  /** The first adapter of exactly the value's type, else the first of one of its base types. */
  findAdapterForValue(value: unknown): ResolvedAdapter | undefined {
    let base: ResolvedAdapter | undefined;
    for (const resolved of this._adapters.values()) {
      const type = resolved.adapter.valueType;
      if (type === 'bigint') {
        if (typeof value === 'bigint') return resolved;
        continue;
      }
      if (typeof value !== 'object' || value === null) continue;
      if (Object.getPrototypeOf(value) === type.prototype) return resolved;
      if (base === undefined && value instanceof type) base = resolved;
    }
    return base;
  }
}
