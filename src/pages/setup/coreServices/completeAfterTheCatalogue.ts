import type { AppThunk } from '#/store';
import { completeIosEnrollment, fetchApps } from '#/operations';

/**
 * iOS: the app catalogue first, then the enrollment is completed whether the catalogue came or
 * not (the catalogue page shows its own failure).
 */
export function completeAfterTheCatalogue(): AppThunk<void> {
  return async (dispatch) => {
    try {
      await dispatch(fetchApps());
    } catch {
      // Shown on the catalogue page.
    }
    await dispatch(completeIosEnrollment());
  };
}
