import React, { useEffect, useState } from 'react';
import { useBackKeyClose } from '../BackKeyClose';
import { subscribeSandbox, type PendingRequest } from './sandboxBroker';
import { SandboxDialog } from './SandboxDialog';

/**
 * Shows the sandbox's dialogs, which stand in for the WeChat and Alipay apps. Mount once. The
 * dialog's own code (a modal) is first run when a dialog first shows: imports by name are
 * evaluated where they are first used, default imports with the module that imports them.
 */
export function SandboxHost() {
  const [current, setCurrent] = useState<PendingRequest | null>(null);
  useEffect(() => subscribeSandbox(setCurrent), []);
  // The vendor's app is in front: the back key leaves it, which the SDK reports as a cancel.
  const dismiss = () => current?.answer(current.dismissValue);
  useBackKeyClose(current !== null, dismiss);

  if (current === null) return null;
  return <SandboxDialog current={current} onDismiss={dismiss} />;
}

export default SandboxHost;
