// The money format is built in the app's first idle moment, once, and the first amount shown reuses it.
describe('money format', () => {
  const realIdle = globalThis.requestIdleCallback;
  afterEach(() => {
    globalThis.requestIdleCallback = realIdle;
    jest.restoreAllMocks();
  });

  it('is built when idle, not at load, and only once', () => {
    const idle: IdleRequestCallback[] = [];
    globalThis.requestIdleCallback = (callback) => idle.push(callback);
    const built = jest.spyOn(Intl, 'NumberFormat');
    jest.isolateModules(() => {
      const { numberFormat } = require('../format') as typeof import('../format');
      expect(built).not.toHaveBeenCalled();
      expect(idle).toHaveLength(1);
      idle[0]({ didTimeout: false, timeRemaining: () => 50 });
      expect(built).toHaveBeenCalledTimes(1);
      expect(numberFormat(2.5)).toBe('£2.50');
      expect(built).toHaveBeenCalledTimes(1);
    });
  });
});
