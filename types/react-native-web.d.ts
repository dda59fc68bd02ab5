// The part of react-native-web that the browser build uses directly (the package has no types).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element whose props are React Native's: `style` (styles or arrays of them), `testID`… */
  export function unstable_createElement(component: string, props: Record<string, unknown>): ReactElement;
}
