import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { AppServices } from './app_services';
import type { ChangeNotifier } from './change_notifier';

/** A holder's class serves as its key (private constructors included). */
export interface HolderKey<T> {
  readonly prototype: T;
  readonly name: string;
}

export interface HolderEntry<T = unknown> {
  key: HolderKey<T>;
  create: (services: AppServices) => T;
}

export function holder<T>(key: HolderKey<T>, create: (services: AppServices) => T): HolderEntry<T> {
  return { key, create };
}

/**
 * The tree-wide registry of root holders. Each is built at its first lookup
 * and kept until the registry is thrown away (an app restart).
 */
export class HolderRegistry {
  private readonly built = new Map<HolderKey<unknown>, unknown>();
  private readonly entries: Map<HolderKey<unknown>, HolderEntry>;

  constructor(
    entries: readonly HolderEntry[],
    private readonly services: AppServices,
  ) {
    this.entries = new Map(entries.map((entry) => [entry.key, entry]));
  }

  /** Adds the entries whose holders it does not know yet (those loaded with the rest of the app). */
  add(entries: readonly HolderEntry[]): void {
    for (const entry of entries) if (!this.entries.has(entry.key)) this.entries.set(entry.key, entry);
  }

  get<T>(key: HolderKey<T>): T {
    if (this.built.has(key)) return this.built.get(key) as T;
    const entry = this.entries.get(key);
    if (entry === undefined) throw new Error(`${key.name} is not a root holder`);
    const value = entry.create(this.services);
    this.built.set(key, value);
    return value as T;
  }

  /** Whether a holder has been built (it is built only when looked up). */
  isBuilt(key: HolderKey<unknown>): boolean {
    return this.built.has(key);
  }
}

const RegistryContext = createContext<HolderRegistry | null>(null);
const ServicesContext = createContext<AppServices | null>(null);

export function RegistryProvider({
  registry,
  services,
  children,
}: {
  registry: HolderRegistry;
  services: AppServices;
  children: ReactNode;
}) {
  return (
    <ServicesContext.Provider value={services}>
      <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>
    </ServicesContext.Provider>
  );
}

function useRegistry(): HolderRegistry {
  const registry = useContext(RegistryContext);
  if (registry === null) throw new Error('no holder registry above this screen');
  return registry;
}

/** The services the holders are built with; screens that create their own holders use them. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('no services above this screen');
  return services;
}

/** Looks a root holder up without listening to it. */
export function useHolder<T>(key: HolderKey<T>): T {
  return useRegistry().get(key);
}

/** Re-renders on every notify of the holder, also when nothing changed. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  useSyncExternalStore(
    subscribe,
    () => notifier.notifyCount,
    () => notifier.notifyCount,
  );
  return notifier;
}

/** Looks a root holder up and re-renders on every notify. */
export function useWatch<T extends ChangeNotifier>(key: HolderKey<T>): T {
  return useNotifier(useHolder(key));
}
