/*
 * A test registry that notes each registration as text and then passes it on to the real one, so
 * lookups still work.
 */
import { ServiceLocator, type Token } from '@/core/di/service-locator';

/** A registry that records every registration in order, with its lifetime. */
export class RecordingLocator extends ServiceLocator {
  readonly recorded: string[] = [];

  override registerSingleton<T>(key: Token<T>, instance: T): void {
    // The entry is written before the real registration, so a duplicate key is still recorded even
    // though the call then throws.
    this.recorded.push(`${key.name}: single`);
    super.registerSingleton(key, instance);
  }

  override registerLazySingleton<T>(key: Token<T>, build: () => T): void {
    this.recorded.push(`${key.name}: lazy`);
    super.registerLazySingleton(key, build);
  }

  override registerFactory<T>(key: Token<T>, build: () => T): void {
    this.recorded.push(`${key.name}: factory`);
    super.registerFactory(key, build);
  }
}
