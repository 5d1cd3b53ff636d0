// The numeric keypad sheet: the note of a student or a team, between the scale's lowest and highest note.
import { Typography } from '@mui/material';
import type { AppNavigator } from '#libs/navigator/navigator';
import { showModalBottomSheet } from '#libs/modal_bottom_sheet/modal_bottom_sheet';
import { alturaHoja } from './cerrar_hoja';
import { DigitosNotaPanel } from './digitos_nota_panel';

export interface TecladoNumericoProps {
  max?: number | null;
  min?: number | null;
  nota?: number | null;
  onSave: (nota: number) => void;
  onClose: () => void;
}

const entero = (n: number | null | undefined) => (n != null && Number.isFinite(n) ? Math.trunc(n) : 0);

/** @public */
export function TecladoNumericoView({ max, min, nota, onSave, onClose }: TecladoNumericoProps) {
  return (
    <DigitosNotaPanel
      titulo="Teclado numérico"
      encabezado={
        <Typography color="text.secondary">{`Digite una nota entre ${entero(min)} y ${entero(max)}.`}</Typography>
      }
      nota={nota}
      superior={max}
      inferior={min}
      variante="numerico"
      onSave={onSave}
      onClose={onClose}
    />
  );
}

/** Opens the sheet; answers the accepted note, or null when it was left without one. */
export function showTecladoNumerico(
  navigator: AppNavigator,
  campos: Omit<TecladoNumericoProps, 'onSave' | 'onClose'>,
): Promise<number | null> {
  return showModalBottomSheet<number | null>(navigator, {
    label: 'Teclado numérico',
    heightFraction: alturaHoja(),
    radius: 24,
    builder: (close) => <TecladoNumericoView {...campos} onSave={(n) => close(n)} onClose={() => close(null)} />,
  });
}
