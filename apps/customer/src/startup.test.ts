type Startup = typeof import('./startup');

// Each case gets a fresh module: the flag is process-wide and only ever turns on.
async function freshStartup(): Promise<Startup> {
  let loaded: Startup | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
    loaded = require('./startup');
  });
  return loaded!;
}

describe('initPushService', () => {
  it('logs the failure and leaves push disabled', async () => {
    const { initPushService, pushEnabled } = await freshStartup();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(initPushService(() => Promise.reject(new Error('no services')))).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Push disabled: no services');
    expect(pushEnabled()).toBe(false);
    warn.mockRestore();
  });

  it('turns push on once and starts the service only once', async () => {
    const { initPushService, pushEnabled } = await freshStartup();
    const start = jest.fn(() => Promise.resolve());
    await initPushService(start);
    await initPushService(start);
    expect(pushEnabled()).toBe(true);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
