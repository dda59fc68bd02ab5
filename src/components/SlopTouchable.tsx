import React, { useCallback } from 'react';
import { TouchableOpacity, type LayoutChangeEvent } from 'react-native';
import { reachOf, useDrawnSize, type SlopTouchableProps } from './touchArea';

export { TOUCH_MIN, type SlopTouchableProps } from './touchArea';

/**
 * A touchable whose touch area reaches at least TOUCH_MIN × TOUCH_MIN (and past the slop), so
 * small text links and buttons are easy to hit whatever font draws them; the look stays as it is.
 */
export default function SlopTouchable({ slop = {}, onLayout, ...rest }: SlopTouchableProps) {
  const [drawn, keepDrawn] = useDrawnSize();
  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      keepDrawn(event);
      onLayout?.(event);
    },
    [keepDrawn, onLayout],
  );
  return <TouchableOpacity hitSlop={reachOf(slop, drawn)} onLayout={layout} {...rest} />;
}
