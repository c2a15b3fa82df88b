import { log, type LogLevel } from './logger';

const LEVELS: LogLevel[] = ['debug', 'info', 'warn', 'error'];

describe('log', () => {
  const dev = __DEV__;
  let spies: Record<LogLevel, jest.SpyInstance>;
  beforeEach(() => {
    spies = Object.fromEntries(LEVELS.map((level) => [level, jest.spyOn(console, level).mockImplementation(() => undefined)])) as typeof spies;
  });
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it.each([
    ['a development build', true, LEVELS],
    ['a production build', false, ['warn', 'error']],
  ] as const)('in %s writes %j', (_build, isDev, written) => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = isDev;
    for (const level of LEVELS) log[level](`a ${level}`, { detail: 1 });
    for (const level of LEVELS) {
      if ((written as readonly LogLevel[]).includes(level)) expect(spies[level]).toHaveBeenCalledWith(`a ${level}`, { detail: 1 });
      else expect(spies[level]).not.toHaveBeenCalled();
    }
  });
});
