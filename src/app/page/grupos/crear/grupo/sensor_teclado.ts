// The keyboard sensor of the group cards, that loses no key a teacher presses while a card is held.
import {
  getFirstCollision,
  KeyboardCode,
  KeyboardSensor,
  type KeyboardSensorProps,
  type UniqueIdentifier,
} from '@dnd-kit/core';

/** The keys the sensor reads while a card is held: the moves, drop (Space, Enter, Tab) and cancel. */
const LEIDAS = new Set<string>(Object.values(KeyboardCode));
const FINALES = new Set<string>([KeyboardCode.Space, KeyboardCode.Enter, KeyboardCode.Tab, KeyboardCode.Esc]);
/** Frames a held key waits for the last move to be drawn before it is handed over all the same: a move past
 * either end of the list goes nowhere. */
const CUADROS = 30;

/**
 * dnd-kit starts listening one timer task after the pick-up, so that the key that picked the card up does not
 * drop it again; and it reads a move from the card's place as last drawn, which lags a render, or a smooth
 * scroll, behind the move. Chromium runs input before timers and renders, so on a busy phone an arrow pressed
 * after "tomado." was lost, and a second arrow read too soon sent the card to the place it was already bound
 * for. A key that comes before the library listens, or before the last move is drawn, is held here and handed
 * over in order once it is.
 */
export class SensorTeclado extends KeyboardSensor {
  constructor(props: KeyboardSensorProps) {
    super(props);
    const { event: alTomar, context } = props;
    const documento = (alTomar.target as Node | null)?.ownerDocument ?? document;
    const retenidas: KeyboardEvent[] = [];
    const entregadas = new WeakSet<Event>();
    let escuchando = false;
    let programada = false;
    let visto = false;
    /** The place the card stood over when the last move was handed over, and the frames waited since. */
    let enCamino: { desde: UniqueIdentifier | null; cuadros: number } | null = null;

    const lugar = () => context.current.over?.id ?? null;
    // The place drawn is the one the card's position gives.
    const alDia = () => lugar() === (getFirstCollision(context.current.collisions, 'id') ?? null);
    const asentada = () => enCamino === null && alDia();
    // This drag is still on: seen on, and not ended nor replaced by another since.
    const vigente = () => {
      const propia = context.current.activatorEvent === alTomar;
      visto ||= propia;
      return propia || !visto;
    };
    const terminar = () => {
      documento.removeEventListener('keydown', oir);
      retenidas.splice(0);
    };
    const seguir = (code: string) => {
      if (FINALES.has(code)) return terminar();
      enCamino = { desde: lugar(), cuadros: 0 };
      programar();
    };
    function cuadro() {
      programada = false;
      if (!vigente()) return terminar();
      if (enCamino !== null) {
        const llego = lugar() !== enCamino.desde && alDia();
        const cuadros = llego ? enCamino.cuadros : enCamino.cuadros + 1;
        enCamino = llego || cuadros >= CUADROS ? null : { ...enCamino, cuadros };
      }
      if (retenidas.length === 0) return;
      if (!escuchando || !asentada()) return programar();
      const e = retenidas.shift()!;
      const copia = new KeyboardEvent('keydown', {
        key: e.key,
        code: e.code,
        shiftKey: e.shiftKey,
        ctrlKey: e.ctrlKey,
        altKey: e.altKey,
        metaKey: e.metaKey,
        bubbles: true,
        cancelable: true,
      });
      entregadas.add(copia);
      documento.dispatchEvent(copia);
      seguir(e.code);
    }
    function programar() {
      if (programada) return;
      programada = true;
      requestAnimationFrame(cuadro);
    }
    // Added before the library's listener, so it hears each key first.
    function oir(e: KeyboardEvent) {
      if (e === alTomar || entregadas.has(e) || !LEIDAS.has(e.code)) return;
      if (!vigente()) return terminar();
      if (escuchando && retenidas.length === 0 && asentada()) return seguir(e.code);
      e.preventDefault();
      e.stopImmediatePropagation();
      retenidas.push(e);
      programar();
    }
    documento.addEventListener('keydown', oir);
    // Queued after the library's own timer, so its listener is in place by then.
    setTimeout(() => {
      escuchando = true;
    });
  }
}
