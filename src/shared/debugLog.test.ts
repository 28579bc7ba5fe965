// Checks that the default log destination follows the global development flag, which is put back
// after each test.
describe('debugLog', () => {
  const globals = global as unknown as { __DEV__: boolean };
  const wasDev = globals.__DEV__;
  afterEach(() => {
    globals.__DEV__ = wasDev;
    jest.restoreAllMocks();
  });

  it.each([
    ['development', true, ['allowing navigation to https://lumora.app/?token=abc (main frame)']],
    ['release', false, []],
  ])('writes lines to the console only in %s builds', (_, dev, written) => {
    globals.__DEV__ = dev;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The sink is chosen once, when the module is evaluated, so a fresh copy must load after the
    // flag is set.
    jest.isolateModules(() => {
      const { debugLog } = jest.requireActual<typeof import('./debugLog')>('./debugLog');
      debugLog('allowing navigation to https://lumora.app/?token=abc (main frame)');
    });
    expect(log.mock.calls.map(([line]) => line)).toEqual(written);
  });
});
