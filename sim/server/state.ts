import { seedServerConfig, type UpdateMode } from './seed/system';
import { seedUsers, type SeedUser } from './seed/users';

/** Everything the stand-in remembers while it runs; tests may change it directly. */
export type SimState = {
  users: Map<number, SeedUser>;
  /** session token -> user id */
  sessions: Map<string, number>;
  serverConfig: Record<string, unknown>;
  updateMode: UpdateMode;
  /** Every request seen, newest last, so tests can check what the app sent. */
  requests: Array<{
    method: string;
    path: string;
    token?: string;
    query: unknown;
    body: unknown;
    /** When it arrived (ms since the epoch). */
    at: number;
  }>;
};

export function createState(): SimState {
  const users = new Map<number, SeedUser>();
  const sessions = new Map<string, number>();
  for (const user of seedUsers) {
    users.set(user.id, structuredClone(user));
    sessions.set(user.token, user.id);
  }
  return {
    users,
    sessions,
    serverConfig: structuredClone(seedServerConfig),
    updateMode: 'none',
    requests: [],
  };
}
