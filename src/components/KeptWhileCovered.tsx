/**
 * Keeps its children as they are while another screen lies over this one. On phones a covered
 * screen keeps its size, so nothing needs holding; the browser's hold is in KeptWhileCovered.web.tsx.
 */
import type { ReactNode } from 'react';

export function KeptWhileCovered({ children }: { children: ReactNode }) {
  return children;
}
