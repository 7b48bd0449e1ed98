import { AccessibilityInfo } from 'react-native';
import { act } from '@testing-library/react-native';

/**
 * The phone's reduced-motion setting, read as `isReduced` by what draws next; `change` is the
 * system's later change of it. End a test with the setting off again: it is shared by the file.
 */
export function reduceMotionSetting(isReduced: boolean): { change(isReduced: boolean): void } {
  let onChange: (value: boolean) => void = () => undefined;
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(isReduced);
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementationOnce(((
    _event: string,
    handler: (value: boolean) => void,
  ) => {
    onChange = handler;
    return { remove: jest.fn() };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return { change: (value) => act(() => onChange(value)) };
}
