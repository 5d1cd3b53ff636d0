// A presenter owns the use cases of one screen and hands their answers to callbacks that its controller sets.
export abstract class Presenter {
  /** Disposes every stream use case it owns. */
  abstract dispose(): void;
}
