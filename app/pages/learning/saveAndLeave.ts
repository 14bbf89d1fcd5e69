import { Toast } from '../../shell/overlay/Toast';

/** The part of a screen a finished save closes. */
export interface LeavingPage {
  pop(): void;
  executeCompetion(): unknown;
}

/**
 * A save form's submit: one save at a time (a tap during a save is dropped), a failure shown with the
 * form kept, success said, the form closed and its opener told so that it reloads.
 */
export function saveAndLeave(page: LeavingPage, doneText: string): (save: () => Promise<unknown>) => Promise<void> {
  let saving = false;
  return async (save) => {
    if (saving) return;
    saving = true;
    try {
      await save();
    } catch (error) {
      Toast.show(error);
      return;
    } finally {
      saving = false;
    }
    Toast.show(doneText);
    page.pop();
    page.executeCompetion();
  };
}
