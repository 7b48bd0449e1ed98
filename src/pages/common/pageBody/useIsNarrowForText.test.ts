import { Dimensions } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { useIsNarrowForText } from './useIsNarrowForText';

describe('useIsNarrowForText', () => {
  const normal = Dimensions.get('window');
  // The hook is still drawn here: it follows the change back.
  afterEach(() => act(() => Dimensions.set({ window: normal, screen: normal })));

  it.each([
    // A phone at the normal text size, a small one, the browser at 200 %, the phone's text at 2.0
    // and at 1.15.
    [393, 1, false],
    [320, 1, false],
    [197, 1, true],
    [393, 2, true],
    [393, 1.15, false],
  ])('a window %d wide at text scale %s is narrow: %s', (width, fontScale, isNarrow) => {
    const window = { width, height: 780, scale: 2, fontScale };
    Dimensions.set({ window, screen: window });
    const { result, unmount } = renderHook(() => useIsNarrowForText());
    expect(result.current).toBe(isNarrow);
    unmount();
  });
});
