/*
 * Feeds actions to `serviceReducer` and compares the resulting state. The table takes one action
 * at a time from a shared starting state; the last test folds the start-up sequence, passing each
 * state on to the next step, to show that the busy layer does not drop part-way.
 */
import { initialServiceState, serviceReducer, type ServiceState } from '../reducer';

/**
 * The old reply and the old error make it visible whether an action keeps, replaces or empties
 * each field; an empty start would hide the difference.
 */
const busy: ServiceState = { isLoading: true, data: { status: 1, result: 'old' }, error: 'old error' };
const idle: ServiceState = { isLoading: false, data: { status: 1, result: 'old' }, error: undefined };

describe('serviceReducer', () => {
  it('starts idle with an empty record', () => {
    expect(serviceReducer(undefined, { type: '@@INIT' })).toEqual({
      isLoading: false,
      data: {},
      error: undefined,
    });
  });

  it.each([
    [
      'an attempt sets isLoading and keeps data',
      idle,
      { type: 'LOGIN_A', isLoading: true },
      { ...idle, isLoading: true },
    ],
    ['the catalogue attempt changes nothing', idle, { type: 'GET_MESSAGE_A', isLoading: false }, idle],
    ['the restaurant attempt changes nothing', idle, { type: 'GET_RESTAURANT_A', isLoading: false }, idle],
    [
      'the registration attempt empties data and error',
      busy,
      { type: 'ADDUPDATE_USER_A', isLoading: true },
      { isLoading: true, data: {}, error: undefined },
    ],
    [
      'a success ends loading and takes data',
      busy,
      { type: 'MENU_S', data: { status: 1, result: [] } },
      { isLoading: false, data: { status: 1, result: [] }, error: undefined },
    ],
    [
      'the version-check success keeps the busy layer',
      busy,
      { type: 'CV_SUCCESS', data: { status: 1 } },
      { isLoading: true, data: { status: 1 }, error: undefined },
    ],
    [
      'the catalogue success keeps the busy layer',
      busy,
      { type: 'GET_MESSAGE_S', data: { status: 0, message: 'no' } },
      { isLoading: true, data: { status: 0, message: 'no' }, error: undefined },
    ],
    [
      'a failure with a reply',
      busy,
      { type: 'LOGIN_F', error: 'Wrong password', data: { status: 0, message: 'Wrong password' } },
      { isLoading: false, data: { status: 0, message: 'Wrong password' }, error: 'Wrong password' },
    ],
    [
      'a transport failure leaves no data',
      busy,
      { type: 'CV_FAILED', error: 'Opps! Something went wrong', data: undefined },
      { isLoading: false, data: undefined, error: 'Opps! Something went wrong' },
    ],
    ['an unknown kind changes nothing', busy, { type: 'SOMETHING_ELSE', data: { x: 1 } }, busy],
  ])('%s', (_name, before, action, after) => {
    // `toEqual` treats a missing key and an undefined one alike, so these cases check values, not
    // whether `error` or `data` is present as a key.
    expect(serviceReducer(before, action)).toEqual(after);
  });

  it('keeps the busy layer through the start-up chain until the restaurant step ends', () => {
    // The order matters: only `CV_ATTEMPT` raises the busy layer, and the four kinds after it
    // leave `isLoading` as they find it.
    const kinds = ['CV_ATTEMPT', 'CV_SUCCESS', 'GET_MESSAGE_A', 'GET_MESSAGE_S', 'GET_RESTAURANT_A'];
    let state = initialServiceState;
    for (const type of kinds) {
      state = serviceReducer(state, { type, data: { status: 1 } });
      expect(state.isLoading).toBe(true);
    }
    // The restaurant step's success is the first in the chain without `successKeepsBusy`, so it is
    // what ends loading.
    expect(serviceReducer(state, { type: 'GET_RESTAURANT_S', data: { status: 1 } }).isLoading).toBe(false);
  });
});
