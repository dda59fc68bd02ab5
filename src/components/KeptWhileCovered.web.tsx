/**
 * Keeps its children as they are while another screen lies over this one.
 *
 * In a browser the stack stops displaying a covered screen, and every view in it then measures
 * 0 wide. A view that lays itself out by its measured size would redraw for that size: the tab
 * view of the status lists draws the tabs out of view only while it has a width, so it would drop
 * the tabs created so far. While the screen is out of focus its children are held (suspended): they
 * stop measuring and redrawing, keep their state, and take up what came meanwhile when the screen
 * comes into focus again.
 */
import React, { Suspense, type ReactNode } from 'react';
import { useIsFocused } from '@react-navigation/native';

/** Never settles: what a held child waits on. */
const held = new Promise<never>(() => {});

function Hold({ covered, children }: { covered: boolean; children: ReactNode }) {
  if (covered) throw held;
  return children;
}

export function KeptWhileCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <Suspense fallback={null}>
      <Hold covered={!focused}>{children}</Hold>
    </Suspense>
  );
}
