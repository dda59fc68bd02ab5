import React, { useEffect, useState, type ReactNode } from 'react';

// react-dom ships without type declarations here; only its portal is used.
const { createPortal } = require('react-dom') as { createPortal(children: ReactNode, container: Element): ReactNode };

// Dialogs draw in layers of their own on the page, fixed over everything at z-index 9999; the
// toasts get a layer above those, which lets every touch through to what lies beneath.
const LAYER_STYLE = 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:10000;pointer-events:none;';

export default function ToastLayer({ children }: { children: ReactNode }) {
  const [layer] = useState(() => {
    if (typeof document === 'undefined') return null;
    const element = document.createElement('div');
    element.setAttribute('style', LAYER_STYLE);
    element.setAttribute('data-layer', 'toast');
    return element;
  });
  useEffect(() => {
    if (!layer) return undefined;
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return layer ? createPortal(children, layer) : <>{children}</>;
}
