/** A typed key for one registration; the name only shows in error texts. */
export interface Token<T> {
  readonly name: string;
  /** Never set: carries the registered type for the compiler. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return { name };
}

type Registration =
  | { readonly lifetime: 'singleton'; readonly instance: unknown }
  | {
      readonly lifetime: 'lazySingleton';
      readonly build: () => unknown;
      built?: { value: unknown };
    }
  | { readonly lifetime: 'factory'; readonly build: () => unknown };

/**
 * The process-wide registry of the composition root, with three lifetimes: one instance
 * made at registration, one made at first lookup, or a new one per lookup.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration>();

  registerSingleton<T>(key: Token<T>, instance: T): void {
    this.add(key, { lifetime: 'singleton', instance });
  }

  registerLazySingleton<T>(key: Token<T>, build: () => T): void {
    this.add(key, { lifetime: 'lazySingleton', build });
  }

  registerFactory<T>(key: Token<T>, build: () => T): void {
    this.add(key, { lifetime: 'factory', build });
  }

  isRegistered(key: Token<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Token<T>): T {
    const registration = this.registrations.get(key);
    if (registration === undefined) {
      throw new Error(`${key.name} is not registered in the service locator.`);
    }
    switch (registration.lifetime) {
      case 'singleton':
        return registration.instance as T;
      case 'lazySingleton':
        registration.built ??= { value: registration.build() };
        return registration.built.value as T;
      case 'factory':
        return registration.build() as T;
    }
  }

  private add(key: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) {
      throw new Error(`${key.name} is already registered in the service locator.`);
    }
    this.registrations.set(key, registration);
  }
}
