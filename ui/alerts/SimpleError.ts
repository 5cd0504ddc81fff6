import { showAlert } from '../../platform/alert';
import { parseError } from './parseError';

/**
 * A failure continuation that shows the error under a fixed title with one "OK" button.
 * The alert cannot be dismissed by tapping outside it; the failure is not passed on.
 */
export function SimpleError(title: string): (error?: unknown) => void {
  return (error?: unknown) => {
    showAlert(title, parseError(error), [{ text: 'OK' }], { cancelable: false });
  };
}
