import { firstFailure, type FormCheck } from '../../services/formRules';
import { ToastHelper } from '../../services/ToastHelper';

/** Shows the toast of the first failing row and answers false; true when every row passes. */
export function checkForm(checks: readonly FormCheck[]): boolean {
  const failure = firstFailure(checks);
  if (failure === null) return true;
  ToastHelper.show(failure);
  return false;
}
