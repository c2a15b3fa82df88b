// Lighthouse's mobile defaults (a slow phone on a slow network, simulated) against a page, run
// several times in one browser; each run starts from an empty cache and storage.
import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../support/app.ts';

export type LighthouseRun = { score: number; firstPaint: number; largestPaint: number; blocking: number };

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

export async function lighthouseRuns(url: string, runs: number): Promise<LighthouseRun[]> {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const results: LighthouseRun[] = [];
    for (let run = 0; run < runs; run++) {
      const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      const lhr = result?.lhr;
      if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr?.runtimeError?.message ?? 'no result'}`);
      const metric = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
      results.push({
        score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
        firstPaint: metric('first-contentful-paint'),
        largestPaint: metric('largest-contentful-paint'),
        blocking: metric('total-blocking-time'),
      });
    }
    return results;
  } finally {
    await browser.close();
  }
}
