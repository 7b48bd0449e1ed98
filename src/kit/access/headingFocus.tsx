import React, { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { isFocusLost } from './isFocusLost';
import { moveFocusTo } from './moveFocusTo';

interface HeadingTarget {
  level: number;
  ref: RefObject<HostInstance | null>;
}

interface HeadingRegistry {
  add(target: HeadingTarget): () => void;
  focusMain(): void;
}

// Every scope around a heading, outermost first: a page inside a slider of its own still names
// its heading to the page slider that brought it in.
const HeadingScopes = createContext<readonly HeadingRegistry[]>([]);

export type HeadingFocusScopeProps = {
  /**
   * True once the page has arrived: its main heading then takes the focus, now or as soon as it
   * is drawn (a page still loading draws it later).
   */
  isFocusWanted: boolean;
  children: ReactNode;
};

/** The headings of one page, so that the page's main heading can take the focus when it arrives. */
export function HeadingFocusScope({ isFocusWanted, children }: HeadingFocusScopeProps) {
  const targets = useRef<HeadingTarget[]>([]);
  const isPending = useRef(false);
  const focusMain = useRef(() => {
    // The highest heading, the first drawn among equals.
    const main = targets.current
      .filter((target) => target.ref.current !== null)
      .reduce<HeadingTarget | undefined>(
        (best, target) => (best === undefined || target.level < best.level ? target : best),
        undefined,
      );
    if (main?.ref.current) {
      isPending.current = false;
      moveFocusTo(main.ref.current);
    }
  });
  const registry = useMemo<HeadingRegistry>(
    () => ({
      add(target) {
        targets.current.push(target);
        if (isPending.current) focusMain.current();
        return () => {
          targets.current = targets.current.filter((known) => known !== target);
        };
      },
      focusMain: () => focusMain.current(),
    }),
    [],
  );
  const outer = useContext(HeadingScopes);
  const scopes = useMemo(() => [...outer, registry], [outer, registry]);

  useEffect(() => {
    isPending.current = isFocusWanted;
    if (!isFocusWanted) return;
    focusMain.current();
    // A page with no heading drawn (a guide's step under the guide's title) hands the focus to
    // the heading around it meanwhile, rather than leaving it on what the slide took away; a
    // heading of its own drawn later still takes it.
    if (isPending.current) outer[outer.length - 1]?.focusMain();
    // The scopes around are fixed for the scope's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocusWanted]);

  return <HeadingScopes.Provider value={scopes}>{children}</HeadingScopes.Provider>;
}

/** Names a drawn heading of this level to the scopes around it. */
export function useHeadingTarget(ref: RefObject<HostInstance | null>, level: number): void {
  const scopes = useContext(HeadingScopes);
  useEffect(() => {
    const removals = scopes.map((scope) => scope.add({ level, ref }));
    return () => removals.forEach((remove) => remove());
  }, [scopes, ref, level]);
}

/**
 * Gives the focus back to the main heading of the page around, for when what had it went away
 * (a closed overlay whose opener is gone).
 */
export function useRefocusPageHeading(): () => void {
  const scopes = useContext(HeadingScopes);
  return () => {
    if (isFocusLost()) scopes[scopes.length - 1]?.focusMain();
  };
}
