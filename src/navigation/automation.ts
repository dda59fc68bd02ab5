// Phones have no automation hook.
export function installAutomationHook(): void {}
