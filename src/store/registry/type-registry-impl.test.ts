/*
 * Checks how adapters are registered and then found, by stored tag or by value. The tests build
 * their own registry, or a whole store for the built-in adapters, so no registration carries over.
 * Adapters come from one factory with stub `read` and `write`, as lookup uses only `typeId` and
 * `valueType`.
 */
import { describe, expect, it } from 'vitest';
import type { BinaryReader } from '@/store/binary/binary-reader';
import type { BinaryWriter } from '@/store/binary/binary-writer';
import { CaskImpl } from '@/store/cask-impl';
import type { CaskValueClass, TypeAdapter } from './type-adapter';
import { TypeRegistryImpl } from './type-registry-impl';

class Animal {}
class Dog extends Animal {}

function adapterFor<T>(
  typeId: number,
  valueType: CaskValueClass<T>,
  make: () => T,
): TypeAdapter<T> {
  return {
    typeId,
    valueType,
    read: (_reader: BinaryReader) => make(),
    write: (_writer: BinaryWriter, _value: T) => undefined,
  };
}

describe('TypeRegistryImpl', () => {
  it('stores a record adapter under its id plus 32', () => {
    const registry = new TypeRegistryImpl();
    const adapter = adapterFor(0, Animal, () => new Animal());
    registry.registerAdapter(adapter);

    expect(registry.findAdapterForTypeId(32)).toEqual({ adapter, typeId: 32 });
    // Id 0 is kept only under 0 + 32 = 32, so the raw id finds nothing.
    expect(registry.findAdapterForTypeId(0)).toBeUndefined();
  });

  // One past the top, one below zero, and a fraction that lies within both bounds and is stopped
  // only by the integer check.
  it.each([224, -1, 1.5])('refuses the record type id %s', (typeId) => {
    expect(() =>
      new TypeRegistryImpl().registerAdapter(adapterFor(typeId, Animal, () => new Animal())),
    ).toThrow(`TypeId ${typeId} not allowed.`);
  });

  it('accepts the record type id 223, stored as tag 255', () => {
    const registry = new TypeRegistryImpl();
    registry.registerAdapter(adapterFor(223, Animal, () => new Animal()));

    expect(registry.findAdapterForTypeId(255)?.typeId).toBe(255);
  });

  it('refuses a second adapter for one type id', () => {
    const registry = new TypeRegistryImpl();
    registry.registerAdapter(adapterFor(0, Animal, () => new Animal()));

    // Dog is another class, so the clash is on the id alone; the message gives the id as passed,
    // not the stored 32.
    expect(() => registry.registerAdapter(adapterFor(0, Dog, () => new Dog()))).toThrow(
      'There is already a TypeAdapter for typeId 0.',
    );
  });

  it('has the three built-in adapters under their own tags in every store', () => {
    const store = new CaskImpl();

    expect(
      [16, 17, 18].map((tag) => store.findAdapterForTypeId(tag)?.adapter.constructor.name),
    ).toEqual(['DateTimeAdapter', 'BigIntAdapter', 'DateTimeWithTimezoneAdapter']);
    expect(store.findAdapterForValue(new Date())?.typeId).toBe(18);
    expect(store.findAdapterForValue(12n)?.typeId).toBe(17);
  });

  it('prefers an adapter of exactly the value type over an earlier one of a base type', () => {
    const registry = new TypeRegistryImpl();
    registry.registerAdapter(adapterFor(0, Animal, () => new Animal()));
    registry.registerAdapter(adapterFor(1, Dog, () => new Dog()));

    // Animal comes first and matches a Dog through `instanceof`, but is only remembered as the
    // fallback while the loop goes on to the exact match, 1 + 32 = 33.
    expect(registry.findAdapterForValue(new Dog())?.typeId).toBe(33);
    expect(registry.findAdapterForValue(new Animal())?.typeId).toBe(32);
  });

  it('falls back to the first adapter of a base type, and to none', () => {
    const registry = new TypeRegistryImpl();
    registry.registerAdapter(adapterFor(5, Animal, () => new Animal()));
    class Puppy extends Dog {}

    // Animal is two steps up Puppy's prototype chain, and no adapter matches exactly: 5 + 32 = 37.
    expect(registry.findAdapterForValue(new Puppy())?.typeId).toBe(37);
    expect(registry.findAdapterForValue({})).toBeUndefined();
    expect(registry.findAdapterForValue('text')).toBeUndefined();
  });
});
