import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent, TouchableOpacityProps } from 'react-native';

// What the touchable with a touch area of at least TOUCH_MIN shares between the phone and the
// browser builds (SlopTouchable.tsx, SlopTouchable.web.tsx).

/** The least touch area of a control on each axis, whatever it draws. */
export const TOUCH_MIN = 44;
const SPARE = 0.5;

export interface SlopTouchableProps extends TouchableOpacityProps {
  /** How far the touch area reaches beyond the drawn control on each side, at the least. */
  slop?: Insets;
}

/** The size a control draws at, as its layout reports it. */
export interface Drawn {
  width: number;
  height: number;
}

/**
 * Splits what one axis lacks between its two sides. A side the slop gives keeps at least that; a
 * side it leaves out takes the rest (a control at a screen edge reaches inwards), and two sides
 * it leaves out share alike.
 */
function split(lack: number, one: number | undefined, other: number | undefined): [number, number] {
  if (one === undefined && other === undefined) return [lack / 2, lack / 2];
  if (other === undefined) return [one!, Math.max(0, lack - one!)];
  if (one === undefined) return [Math.max(0, lack - other), other];
  const short = Math.max(0, lack - one - other) / 2;
  return [one + short, other + short];
}

/**
 * How far the touch area reaches past each side of a drawn box: the slop, and on each axis
 * enough to make TOUCH_MIN once the drawn size is known.
 */
export function reachOf(slop: Insets, drawn: Drawn | null): Required<Pick<Insets, 'top' | 'bottom' | 'left' | 'right'>> {
  // Half a pixel to spare: a browser reports a drawn size rounded to whole pixels.
  const lackAcross = drawn ? Math.max(0, TOUCH_MIN + SPARE - drawn.width) : 0;
  const lackDown = drawn ? Math.max(0, TOUCH_MIN + SPARE - drawn.height) : 0;
  const [top, bottom] = split(lackDown, slop.top, slop.bottom);
  const [left, right] = split(lackAcross, slop.left, slop.right);
  return { top, bottom, left, right };
}

/** Keeps the drawn size of the view whose `onLayout` it is. */
export function useDrawnSize(): [Drawn | null, (event: LayoutChangeEvent) => void] {
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setDrawn((was) => (was && was.width === width && was.height === height ? was : { width, height }));
  }, []);
  return [drawn, onLayout];
}
