import type { RenderOptions } from '@testing-library/react-native';
import { render } from '@testing-library/react-native';
import type { PropsWithChildren, ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '#/store/createAppStore';
import { createAppStore } from '#/store/createAppStore';
import type { RootState } from '#/store/rootReducer';

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Slices to start from; the rest take their start values. */
  preloadedState?: Partial<RootState>;
  /** A store of the test's own; `preloadedState` is then ignored. */
  store?: AppStore;
}

/** Renders `ui` inside the store's provider and hands back the store with the render result. */
export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    store = createAppStore(preloadedState),
    ...renderOptions
  }: RenderWithProvidersOptions = {},
) {
  function Wrapper({ children }: PropsWithChildren) {
    return <Provider store={store}>{children}</Provider>;
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
