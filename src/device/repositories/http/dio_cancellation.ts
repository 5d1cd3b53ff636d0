import type { HttpStream } from '../../../domain/usecase/use_case';

/** Asks one request of the upload client to stop. */
export class CancelToken {
  /** The number `cancel` logs, to tell tokens apart in the console. */
  readonly id = Math.floor(Math.random() * 2 ** 30);
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  cancel(): void {
    this.controller.abort();
  }
}

/** The handle of a running upload: finished once its outcome has been handled. */
export class DioCancellation implements HttpStream {
  finished: boolean | null = null;

  constructor(
    readonly token: CancelToken,
    private readonly log: (line: string) => void,
  ) {}

  get isFinished(): boolean {
    return this.finished === true;
  }

  async cancel(): Promise<void> {
    this.log(`token ${this.token.id}`);
    this.token.cancel();
  }
}

/** The same handle with its fields the other way round and an optional token. */
export class DioCancellation2 implements HttpStream {
  finished: boolean | null = null;

  constructor(
    readonly token: CancelToken | null,
    private readonly log: (line: string) => void,
  ) {}

  get isFinished(): boolean {
    return this.finished === true;
  }

  async cancel(): Promise<void> {
    if (this.token === null) return;
    this.log(`token ${this.token.id}`);
    this.token.cancel();
  }
}
