// The one place caught failures go. Crash reporting installs its sink at start-up.

export type ErrorSink = (error: unknown, context?: string) => void;

let sink: ErrorSink = (error, context) => {
  console.error(context ? `${context}:` : 'Error:', error);
};

export function setErrorSink(next: ErrorSink): void {
  sink = next;
}

/** Hands a caught failure to crash reporting; the caller goes on with a neutral value. */
export function reportError(error: unknown, context?: string): void {
  sink(error, context);
}
