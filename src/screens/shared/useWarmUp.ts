/**
 * Runs the code of the screens a customer is likely to open next while the device is idle. A phone's
 * bundle is compiled ahead: nothing to do here; the web form evaluates them in an idle moment.
 */
export function useWarmUp(_areas: readonly (() => unknown)[]): void {}
