/** Everything the sandbox remembers, dropped whole by a reset. */
export type RequestLogEntry = {
  method: string;
  path: string;
  query: string;
  status: number;
  startedAt: number;
  endedAt: number;
};

export type SandboxControls = {
  latencyMs: number;
  failNext: { status: number; body: unknown } | null;
};

export class SandboxState {
  controls: SandboxControls = { latencyMs: 0, failNext: null };
  log: RequestLogEntry[] = [];
  /** bearer token -> user id; a revoked token is deleted here. */
  tokens = new Map<string, string>();

  userForToken(token: string | undefined): string | null {
    if (!token) return null;
    return this.tokens.get(token) ?? null;
  }
}
