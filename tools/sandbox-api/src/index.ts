export { createSandbox, type Sandbox, type SandboxOptions } from './app.ts';
export type { RequestLogEntry } from './state.ts';
