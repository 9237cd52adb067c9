import { BigIntAdapter } from './adapters/big-int-adapter';
import { DateTimeAdapter } from './adapters/date-time-adapter';
import { DateTimeWithTimezoneAdapter } from './adapters/date-time-with-timezone-adapter';
import { BackendManager } from './backend/backend-manager';
import type { Box } from './box/box';
import { BoxImpl, type BoxOwner } from './box/box-impl';
import type { CaskType } from './box/cask-type';
import { CaskError } from './cask-error';
import type { CaskOptions, CaskPlatform } from './cask-options';
import { Crc32 } from './crc/crc32';
import type { CaskFileSystem } from './file-system/file-system';
import { TypeRegistryImpl } from './registry/type-registry-impl';
import type { BoxRecovery } from './salvage/box-damage';

/**
 * The store: the type registry (with the three built-in adapters), the open boxes and the
 * opens in progress by lower-cased name, and the back end of one root directory.
 */
export class CaskImpl extends TypeRegistryImpl implements BoxOwner {
  private readonly _boxes = new Map<string, BoxImpl<unknown>>();
  private readonly _opening = new Map<string, Promise<unknown>>();
  private _manager: BackendManager | null = null;
  private readonly _recoveries: BoxRecovery[] = [];

  constructor() {
    super();
    this.registerAdapter(new DateTimeWithTimezoneAdapter(), true);
    this.registerAdapter(new DateTimeAdapter(), true);
    this.registerAdapter(new BigIntAdapter(), true);
  }

  /** Sets the root directory and the file system that boxes are kept in. */
  init(path: string, fileSystem: CaskFileSystem, options: CaskOptions = {}): void {
    this._manager = new BackendManager(path, fileSystem, {
      flushEachWrite: (options.durability ?? 'flush') === 'flush',
      log: options.log ?? ((line) => console.debug(line)),
    });
  }

  /** Keeps the boxes in the platform's documents directory itself, with no sub-directory. */
  async initAppDocuments(platform: CaskPlatform, options: CaskOptions = {}): Promise<void> {
    const directory = await platform.documentsDirectory();
    if (platform.nativeCrc32 !== undefined) Crc32.installNative(platform.nativeCrc32);
    this.init(directory, platform.fileSystem, options);
  }

  /** The root directory, or null before `init`. */
  get path(): string | null {
    return this._manager?.root ?? null;
  }

  /** Every box this store found damaged and salvaged while opening it, in open order. */
  get recoveries(): readonly BoxRecovery[] {
    return this._recoveries;
  }

  isBoxOpen(name: string): boolean {
    return this._boxes.has(name.toLowerCase());
  }

  /** Opens the box, or yields it if it is open; concurrent opens of one name share one open. */
  async openBox<E>(name: string, type: CaskType<E>): Promise<Box<E>> {
    const lowerName = name.toLowerCase();
    if (this._boxes.has(lowerName)) return this.box(lowerName, type);
    const pending = this._opening.get(lowerName);
    if (pending !== undefined) {
      await pending;
      return this.box(lowerName, type);
    }
    const opening = this._openNew(lowerName, type);
    // Waiters get the open's error through `pending`; the caller gets it below. This handler
    // only keeps an open that nobody else waited for from counting as unhandled twice.
    opening.catch(() => undefined);
    this._opening.set(lowerName, opening);
    try {
      return await opening;
    } finally {
      this._opening.delete(lowerName);
    }
  }

  private async _openNew<E>(name: string, type: CaskType<E>): Promise<Box<E>> {
    const manager = this._manager;
    if (manager === null) {
      throw new CaskError('You need to initialize Cask or provide a path to store the box.');
    }
    const backend = await manager.open(name);
    const box = new BoxImpl<E>(name, type, this, backend);
    try {
      await box.initialize(this);
    } catch (error) {
      try {
        await box.close();
      } catch {
        // The open's own error is the one that says what went wrong; it is raised below.
      }
      throw error;
    }
    const damage = backend.damage;
    if (damage !== null) this._recoveries.push({ ...damage, box: name, entries: box.length });
    this._boxes.set(name, box as BoxImpl<unknown>);
    return box;
  }

  /** The open box of that name, at once, if it was opened with the same value type. */
  box<E>(name: string, type: CaskType<E>): Box<E> {
    const lowerName = name.toLowerCase();
    const box = this._boxes.get(lowerName);
    if (box === undefined) {
      throw new CaskError('Box not found. Did you forget to call Cask.openBox()?');
    }
    if (box.valueType.name !== type.name) {
      throw new CaskError(
        `The box "${lowerName}" is already open and of type Box<${box.valueType.name}>.`,
      );
    }
    // The value type has just been checked by its run-time tag.
    return box as unknown as Box<E>;
  }

  unregisterBox(box: Box<unknown>): void {
    if (this._boxes.get(box.name) === box) this._boxes.delete(box.name);
  }

  /** Closes every open box (tools and tests; the app never closes its boxes). */
  async close(): Promise<void> {
    await Promise.all([...this._boxes.values()].map((box) => box.close()));
  }
}
