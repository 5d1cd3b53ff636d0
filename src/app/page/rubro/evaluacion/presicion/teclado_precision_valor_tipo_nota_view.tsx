// The precision keypad: a grade given as one value of an interval scale, refined into an exact note
// inside that value's limits (both ends accepted).
import { Box, Typography } from '@mui/material';
import type { ValorTipoNotaUi } from '#domain/entities/rubrica_ui';
import { showModalBottomSheet } from '#libs/modal_bottom_sheet/modal_bottom_sheet';
import type { AppNavigator } from '#libs/navigator/navigator';
import { alturaHoja } from './cerrar_hoja';
import { DigitosNotaPanel } from './digitos_nota_panel';
import { frasePrecision } from './digitos_nota';
import { ValorPrecisado } from './valor_precisado';

interface TecladoPrecisionValorTipoNotaProps {
  valorTipoNotaUi?: ValorTipoNotaUi | null;
  limiteInferior?: number | null;
  limiteSuperior?: number | null;
  nota?: number | null;
  onSave: (nota: number) => void;
  onClose: () => void;
}

/** @public */
export function TecladoPrecisionValorTipoNotaView({
  valorTipoNotaUi,
  limiteInferior,
  limiteSuperior,
  nota,
  onSave,
  onClose,
}: TecladoPrecisionValorTipoNotaProps) {
  return (
    <DigitosNotaPanel
      titulo="Precisando en:"
      encabezado={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <ValorPrecisado valor={valorTipoNotaUi} />
          <Typography color="text.secondary">{frasePrecision(limiteInferior, limiteSuperior)}</Typography>
        </Box>
      }
      nota={nota}
      superior={limiteSuperior}
      inferior={limiteInferior}
      variante="precision"
      onSave={onSave}
      onClose={onClose}
    />
  );
}

/** Opens the sheet for a scale value, with that value's own limits; answers the note or null. */
export function showTecladoPrecision(
  navigator: AppNavigator,
  valor: ValorTipoNotaUi | null | undefined,
  nota: number | null | undefined,
): Promise<number | null> {
  return showModalBottomSheet<number | null>(navigator, {
    label: 'Precisando en:',
    heightFraction: alturaHoja(),
    radius: 24,
    builder: (close) => (
      <TecladoPrecisionValorTipoNotaView
        valorTipoNotaUi={valor}
        limiteInferior={valor?.limiteInferior}
        limiteSuperior={valor?.limiteSuperior}
        nota={nota}
        onSave={(n) => close(n)}
        onClose={() => close(null)}
      />
    ),
  });
}
