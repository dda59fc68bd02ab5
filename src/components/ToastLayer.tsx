import React, { type ReactNode } from 'react';

/** Where the toast host draws: on phones, after the navigator in the root view. */
export default function ToastLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
