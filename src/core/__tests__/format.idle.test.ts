// The money format is built in an idle moment once start-up asks for it, once, and the first amount reuses it.
describe('prepareMoneyFormat', () => {
  const realIdle = globalThis.requestIdleCallback;
  afterEach(() => {
    globalThis.requestIdleCallback = realIdle;
    jest.restoreAllMocks();
  });

  it('builds the format when idle, not when asked, and only once', () => {
    const idle: IdleRequestCallback[] = [];
    // `push` returns the new length, which stands in for the numeric handle; the callbacks wait in
    // `idle` until the test runs them.
    globalThis.requestIdleCallback = (callback) => idle.push(callback);
    const built = jest.spyOn(Intl, 'NumberFormat');
    // Loads a fresh copy of the module, since a format already built by an earlier load would
    // leave the spy with nothing to count.
    jest.isolateModules(() => {
      const { numberFormat, prepareMoneyFormat } = require('../format') as typeof import('../format');
      prepareMoneyFormat();
      expect(built).not.toHaveBeenCalled();
      idle.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 }));
      expect(built).toHaveBeenCalledTimes(1);
      expect(numberFormat(2.5)).toBe('£2.50');
      prepareMoneyFormat();
      // The second request queues nothing more, so there is still one callback and one build.
      expect(idle).toHaveLength(1);
      expect(built).toHaveBeenCalledTimes(1);
    });
  });

  it('without idle callbacks, the format is made on first use', () => {
    // The cast is needed because the type does not admit an absent function.
    globalThis.requestIdleCallback = undefined as unknown as typeof requestIdleCallback;
    jest.isolateModules(() => {
      const { numberFormat, prepareMoneyFormat } = require('../format') as typeof import('../format');
      prepareMoneyFormat();
      expect(numberFormat('3')).toBe('£3.00');
    });
  });
});
