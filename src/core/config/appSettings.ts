import defaults from '../../../app.settings.json';

/** The deployment's settings, as app.settings.json names them. */
export type AppSettings = typeof defaults;

const current: AppSettings = { ...defaults };

/**
 * The settings in force: app.settings.json, with what the entry gave at start over it (the
 * browser build points the outside services at the stand-in back end). Read them when they
 * are needed, not when a module loads.
 */
export const appSettings: Readonly<AppSettings> = current;

/** Replaces the named settings; called by the entry before the app loads, and by tests. */
export function applySettings(given: Partial<AppSettings>): void {
  for (const key of Object.keys(given) as (keyof AppSettings)[]) {
    // Only settings the file knows: a stray key cannot add fields to the record.
    if (Object.prototype.hasOwnProperty.call(defaults, key) && given[key] !== undefined) {
      (current as Record<keyof AppSettings, unknown>)[key] = given[key];
    }
  }
}
