// The three styles of use case. Stream use cases are run by presenters through `execute` and deliver to an
// observer; awaited and upload use cases are plain classes whose `execute` the caller awaits.
import { Logger } from './logger';
import type { Stream, StreamSubscription } from './stream';

export interface Observer<R> {
  onNext(response: R | null | undefined): void;
  onComplete(): void;
  onError(error: unknown): void;
}

/** The handle of a running upload or long request. */
export interface HttpStream {
  /** False while the request runs; true once an answer or an error has arrived. */
  readonly isFinished: boolean;
  /** Cancels the request; a cancelled request reports nothing to its callbacks. */
  cancel(): Promise<void>;
}

export abstract class UseCase<R, P> {
  protected readonly logger: Logger;
  private subscriptions = new Set<StreamSubscription>();
  private disposed = false;

  /** `name` is the class's own name: minified builds lose class names, logs must not. */
  constructor(readonly name: string) {
    this.logger = new Logger(name);
  }

  abstract buildUseCaseStream(params: P): Promise<Stream<R>>;

  /** Not awaited by presenters; it never rejects. */
  async execute(observer: Observer<R>, params: P): Promise<void> {
    let stream: Stream<R>;
    try {
      stream = await this.buildUseCaseStream(params);
    } catch (error) {
      // Thrown before the use case's guarded block: the observer hears nothing.
      this.logger.failed(`${this.name} failed before its stream`, error);
      return;
    }
    if (this.disposed) {
      this.subscriptions = new Set();
      this.disposed = false;
    }
    const subscription = stream.listen((r) => observer.onNext(r), {
      onError: (e) => observer.onError(e),
      onDone: () => {
        observer.onComplete();
        this.subscriptions.delete(subscription);
      },
    });
    this.subscriptions.add(subscription);
  }

  dispose(): void {
    if (this.disposed) return;
    this.logger.info(`Disposing ${this.name}`);
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions.clear();
    this.disposed = true;
  }
}
