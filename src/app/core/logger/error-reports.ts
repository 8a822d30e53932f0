/**
 * Where the logger hands its error reports: crash reporting, registered by the app above the core
 * so that the core needs to know neither the analytics nor the consent that switches it. Without
 * a registration errors are only written to the console.
 */
export abstract class ErrorReports {
  /** Records one non-fatal report; never throws, and sends nothing the user has not allowed. */
  abstract record(message: string): void;
}
