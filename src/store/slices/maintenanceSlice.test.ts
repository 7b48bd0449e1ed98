import { maintenanceOff, maintenanceOn } from '#/store/actions';

import {
  initialMaintenanceState,
  maintenanceReducer,
  selectIsMaintenanceOn,
} from './maintenanceSlice';

describe('maintenance slice', () => {
  it('starts off', () => {
    expect(initialMaintenanceState).toStrictEqual({ isOn: false });
  });

  it('stays on when switched on twice, and goes off after', () => {
    const once = maintenanceReducer(initialMaintenanceState, maintenanceOn());
    const twice = maintenanceReducer(once, maintenanceOn());
    expect(selectIsMaintenanceOn({ maintenance: twice })).toBe(true);
    expect(maintenanceReducer(twice, maintenanceOff())).toStrictEqual({ isOn: false });
  });
});
