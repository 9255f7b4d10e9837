/**
 * The diagnostic log. Failures of storage, cloud and device services end here and
 * are never shown to the user; `console.warn` keeps them out of the error overlay.
 */
export function logDiagnostic(message: string, error?: unknown) {
  if (error === undefined) console.warn(message);
  else console.warn(message, error instanceof Error ? error.message : error);
}
