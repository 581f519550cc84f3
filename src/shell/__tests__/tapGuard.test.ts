import { createTapGuard } from '../tapGuard';

describe('the tap guard', () => {
  it('drops the rest of a multiple tap once its first tap moved the app, and only that', () => {
    const guard = createTapGuard();
    expect(guard.allows(1)).toBe(true);
    guard.navigated();
    // The second and third clicks of the same double or triple tap.
    expect(guard.allows(2)).toBe(false);
    expect(guard.allows(3)).toBe(false);
    // A new tap on the new screen.
    expect(guard.allows(1)).toBe(true);
  });

  it('lets quick taps through while the screen stays, and keyboard presses always', () => {
    const guard = createTapGuard();
    expect([1, 2, 3, 4].map(guard.allows)).toEqual([true, true, true, true]);
    guard.navigated();
    expect(guard.allows(0)).toBe(true);
  });
});
