// A realtime tree of JSON values that can be listened to, node by node. The app's reader of live
// comments sees only this; the cloud database's SDK stays behind one implementation.

/** One child of a node, in the order the database lists them. */
export interface RealtimeChild {
  readonly key: string;
  readonly value: unknown;
}

export interface RealtimeSource {
  /**
   * Delivers the node's children now and after every change below it, until the returned function is
   * called. Path segments are already checked.
   */
  listen(
    path: readonly string[],
    onValue: (children: RealtimeChild[]) => void,
    onError: (message: string) => void,
  ): Promise<() => void>;
}

/** Shown when the build has no realtime database settings. */
export const COMENTARIOS_NO_DISPONIBLES = 'Los comentarios en vivo no están disponibles.';

export class RealtimeUnavailable extends Error {
  override readonly name = 'RealtimeUnavailable';
  constructor() {
    super(COMENTARIOS_NO_DISPONIBLES);
  }
}

// The realtime database refuses these in keys, as well as control characters.
// oxlint-disable-next-line no-control-regex -- control characters are what this refuses
const FORBIDDEN = /[.#$[\]/\u0000-\u001f\u007f]/;

/** Whether a text may be one segment of a realtime path: not empty, none of `. # $ [ ] /`. */
export function isValidSegment(segment: string): boolean {
  return segment !== '' && !FORBIDDEN.test(segment);
}
