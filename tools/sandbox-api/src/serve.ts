// The demo server: the web build and the sandbox API on 127.0.0.1, until stopped.
import { resolve } from 'node:path';
import { API_BASE_URL } from '../../../packages/dravo_core/src/api/baseUrl.ts';
import { startDemoServer } from './demoServer.ts';

const webRoot = process.argv[2];
if (!webRoot) {
  console.error('usage: serve.ts WEB_ROOT');
  process.exit(2);
}
const port = Number(process.env.PORT ?? 8080);
const server = await startDemoServer({ webRoot: resolve(webRoot), port, apiBase: API_BASE_URL });
console.log(`Varnel demo running at ${server.url}`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
