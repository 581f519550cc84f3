/*
 * Keeps the app settings as one row per key, with each value stored as JSON so that booleans and
 * strings keep their type. Reading lays the stored values over the defaults, so an empty table
 * still gives complete settings.
 */
import type { Db } from './connection';
import { stmt } from './sql';

/** What the version check answers from. */
export interface AppSettings {
  latestVersion: string;
  minimumVersion: string;
  maintenance: boolean;
  maintenanceMsg: string;
  updateMessage: string;
  /** Empty: the service's own update page on the host the app called. */
  updateUrl: string;
}

export const defaultSettings: AppSettings = {
  latestVersion: '1.0.0',
  minimumVersion: '1.0.0',
  maintenance: false,
  maintenanceMsg: 'We are making a few improvements. Please try again in a little while.',
  updateMessage: 'A new version of the app is available. Please update to keep ordering.',
  updateUrl: '',
};

export function readSettings(db: Db): AppSettings {
  const rows = stmt<[], { key: string; value: string }>(db, 'SELECT key, value FROM app_setting').all();
  const stored = Object.fromEntries(rows.map((r) => [r.key, JSON.parse(r.value) as unknown]));
  // Stored keys win, even when the value is an empty string or false. The cast is not checked at
  // run time.
  return { ...defaultSettings, ...(stored as Partial<AppSettings>) };
}

export function writeSettings(db: Db, settings: Partial<AppSettings>): void {
  const put = stmt<[string, string]>(
    db,
    'INSERT INTO app_setting (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  );
  for (const [key, value] of Object.entries(settings)) {
    // An undefined value is skipped and leaves the stored one as it was; JSON.stringify would give
    // no text for it. Passing only maintenance as true writes the single row maintenance with the
    // text true.
    if (value !== undefined) put.run(key, JSON.stringify(value));
  }
}
