/** The crash-reporting service. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** A line in the log sent with the next report. */
  log(message: string): void;
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  setAttributes(values: Record<string, string>): Promise<void>;
}
