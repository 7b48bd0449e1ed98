import { Platform } from 'react-native';

/** The action label of a tile: what pressing it will do next. */
export const getButtonText = (isDone: boolean, requiresConfiguration: boolean): string => {
  if (!isDone) {
    return 'SETUP';
  }
  if (requiresConfiguration) {
    return 'INFO';
  }
  return Platform.OS === 'ios' ? 'EDIT' : 'OPEN';
};
