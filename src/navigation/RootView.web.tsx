import React, { startTransition, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

// In a browser the gesture handler's root view does nothing, and importing it would bring the
// gesture and animation libraries onto the first page: a plain view in its place.
// The app beneath it is first drawn in a transition, which React renders in slices of a few
// milliseconds: the page's own splash shows meanwhile (index.html), and the browser stays free to
// answer in between instead of running one long task.
export default function RootView({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return <View style={{ flex: 1 }}>{drawn ? children : null}</View>;
}
