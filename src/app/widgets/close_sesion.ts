// The back-button handler of the home tabs: the system back always goes ahead.
export class CloseSession {
  closeSession(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
