// A copy that did not reach the clipboard must not be reported as done.
export const COPY_FAILED_TEXT = 'Could not copy the code. Please try again.';
