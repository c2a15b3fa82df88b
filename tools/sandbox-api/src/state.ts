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

/** A saved address as kept; "is_serviceable" is worked out from the zones when answered. */
export type AddressRecord = {
  id: number;
  label: string;
  custom_label: string | null;
  house: string;
  area: string;
  landmark: string | null;
  formatted_address: string;
  latitude: number;
  longitude: number;
  is_default: boolean;
};

export class SandboxState {
  controls: SandboxControls = { latencyMs: 0, failNext: null };
  log: RequestLogEntry[] = [];
  /** bearer token -> user id; a revoked token is deleted here. */
  tokens = new Map<string, string>();
  /** user id -> that user's address book, in the order the addresses were added. */
  addresses = new Map<string, AddressRecord[]>();
  nextAddressId = 1;

  userForToken(token: string | undefined): string | null {
    if (!token) return null;
    return this.tokens.get(token) ?? null;
  }
}
