import { addError, removeError } from '#/store/actions';

import { errorsReducer, initialErrorsState, selectCurrentError } from './errorsSlice';

describe('errors slice', () => {
  it('holds the latest message until it is removed', () => {
    const first = errorsReducer(initialErrorsState, addError('Init enrollment status not ok'));
    const second = errorsReducer(first, addError('Fetch eula status not ok'));
    expect(selectCurrentError({ errors: second })).toBe('Fetch eula status not ok');
    // Removal does not bring the first message back. The strict comparison also requires the
    // `error` key to remain, holding undefined.
    expect(errorsReducer(second, removeError())).toStrictEqual({ error: undefined });
  });

  it('starts with no message', () => {
    expect(selectCurrentError({ errors: initialErrorsState })).toBeUndefined();
  });
});
