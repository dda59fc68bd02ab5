import React, { type ReactNode } from 'react';
import { View } from 'react-native';

// In a browser the gesture handler's root view does nothing, and importing it would bring the
// gesture and animation libraries onto the first page: a plain view in its place.
export default function RootView({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
