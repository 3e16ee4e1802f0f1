/** The phone's plain modal message box with one text and an OK button, for technical failures. */
export abstract class SystemAlertPort {
  /** Resolves when the rider has closed it. */
  abstract show(text: string): Promise<void>;
}
