/*
 * Keeps the phone's scale matched to the window's height.
 */
import { useEffect, useState } from 'react';

import { fitScale } from './phoneGeometry';

// Room kept above and below the phone on the page.
const PAGE_MARGIN = 48;

export function useFitScale(outerHeight: number): number {
  const [scale, setScale] = useState(() => fitScale(outerHeight, window.innerHeight - PAGE_MARGIN));
  useEffect(() => {
    const update = () => setScale(fitScale(outerHeight, window.innerHeight - PAGE_MARGIN));
    // Without this call, a changed outerHeight would keep the old scale until the next resize.
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [outerHeight]);
  return scale;
}
