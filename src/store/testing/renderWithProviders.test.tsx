/*
 * Checks that the render helper connects a component to a store in both directions. A small switch
 * reads the maintenance flag through a selector and dispatches the opposite action when pressed.
 * One test starts from preloaded state and uses the returned store; the other passes in a store
 * and changes it from outside the tree.
 */
import { Pressable } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from '#/kit';
import { maintenanceOff, maintenanceOn } from '#/store/actions';
import { createAppStore } from '#/store/createAppStore';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { setLogSink } from '#/store/log';
import { selectIsMaintenanceOn } from '#/store/slices/maintenanceSlice';

import { renderWithProviders } from './renderWithProviders';

function MaintenanceToggle() {
  const isOn = useAppSelector(selectIsMaintenanceOn);
  const dispatch = useAppDispatch();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Maintenance"
      accessibilityState={{ checked: isOn }}
      onPress={() => dispatch(isOn ? maintenanceOff() : maintenanceOn())}
    >
      <Text>{isOn ? 'on' : 'off'}</Text>
    </Pressable>
  );
}

describe('renderWithProviders', () => {
  beforeEach(() => setLogSink(() => undefined));
  afterEach(() => setLogSink());

  it('renders from the preloaded slices and hands back the store the tree uses', () => {
    const { store } = renderWithProviders(<MaintenanceToggle />, {
      preloadedState: { maintenance: { isOn: true } },
    });
    expect(screen.getByText('on')).toBeTruthy();

    fireEvent.press(screen.getByRole('switch', { name: 'Maintenance' }));

    // The press went through the tree's own dispatch, so this fails if the returned store is a
    // different one from the provider's.
    expect(store.getState().maintenance.isOn).toBe(false);
    expect(screen.getByText('off')).toBeTruthy();
  });

  it('uses a store of the test’s own and redraws when it changes', () => {
    const store = createAppStore();
    renderWithProviders(<MaintenanceToggle />, { store });
    // This dispatch comes from outside any React event, so `act` is needed to flush the redraw
    // before the text is queried.
    act(() => {
      store.dispatch(maintenanceOn());
    });
    expect(screen.getByText('on')).toBeTruthy();
  });
});
