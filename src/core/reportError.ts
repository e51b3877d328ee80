/**
 * The one place failures the user is not told about are sent: the error boundary and the
 * catches that swallow a failure on purpose call `reportError`. A crash reporter attaches
 * with `setErrorSink`; until one does, reports go nowhere.
 */
type ErrorSink = (error: unknown, where: string) => void;

let sink: ErrorSink = () => undefined;

export function setErrorSink(next: ErrorSink): void {
  sink = next;
}

export function reportError(error: unknown, where: string): void {
  try {
    sink(error, where);
  } catch {
    // a failing reporter must never add a failure of its own
  }
}
