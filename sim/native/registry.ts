import { NativeModules } from 'react-native';

/**
 * Installs the simulated native modules into NativeModules, where the app's binding
 * modules look for them. Jest's setup and the browser entry call this once; the
 * Android bundle never loads sim/.
 */
type SimModule = { name: string; module: object; reset: () => void };

const installed = new Map<string, SimModule>();

export function registerSimModule(entry: SimModule): void {
  installed.set(entry.name, entry);
  (NativeModules as Record<string, unknown>)[entry.name] = entry.module;
}

/** Puts every simulated module back to its first state (between tests). */
export function resetSimModules(): void {
  for (const entry of installed.values()) {
    entry.reset();
  }
}

export function simModuleNames(): string[] {
  return [...installed.keys()];
}
