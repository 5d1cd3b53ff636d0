// The on-screen keypad of the note sheets. It holds no state: every key press goes to the sheet.
// Two looks: dark keys in two rows of five with a "Guardar" key (select-or-type sheet), or a white
// telephone pad (numeric and precision keypads).
import BackspaceOutlined from '@mui/icons-material/BackspaceOutlined';
import BackspaceRounded from '@mui/icons-material/BackspaceRounded';
import { Box, ButtonBase } from '@mui/material';
import { memo, type ReactNode } from 'react';

export type VarianteTeclado = 'oscuro' | 'numerico' | 'precision';

export interface CustomKeyboardProps {
  variante: VarianteTeclado;
  onTextInput: (texto: string) => void;
  onBackspace: () => void;
  /** Only the dark keypad has a "Guardar" key. */
  onAceptar?: () => void;
  /** Key height in pixels; never under 48, the smallest comfortable tap. */
  altoTecla?: number;
}

type Tecla = { texto: string; ancho?: number } | { borrar: true } | { guardar: true; ancho: number };

const FILAS: Record<VarianteTeclado, Tecla[][]> = {
  oscuro: [
    ['1', '2', '3', '4', '5'].map((texto) => ({ texto })),
    ['6', '7', '8', '9', '0'].map((texto) => ({ texto })),
    [{ guardar: true, ancho: 3 }, { texto: '•' }, { borrar: true }],
  ],
  numerico: [],
  precision: [],
};
FILAS.numerico = [
  ...[
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ].map((fila): Tecla[] => fila.map((texto) => ({ texto }))),
  [{ texto: '0' }, { texto: '•' }, { borrar: true }],
];
FILAS.precision = FILAS.numerico;

function Tecla({
  ancho = 1,
  alto,
  oscuro,
  etiqueta,
  onClick,
  children,
}: {
  ancho?: number;
  alto: number;
  oscuro: boolean;
  etiqueta?: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={etiqueta}
      onClick={onClick}
      sx={{
        flex: ancho,
        minHeight: Math.max(alto, 48),
        fontSize: 24,
        fontWeight: 500,
        color: oscuro ? 'common.white' : 'primary.dark',
        bgcolor: oscuro ? 'grey.800' : 'background.paper',
        '&:active': { bgcolor: oscuro ? 'grey.700' : 'action.selected' },
      }}
    >
      {children}
    </ButtonBase>
  );
}

export const CustomKeyboard = memo(function CustomKeyboard({
  variante,
  onTextInput,
  onBackspace,
  onAceptar,
  altoTecla = 52,
}: CustomKeyboardProps) {
  const oscuro = variante === 'oscuro';
  const Borrar = variante === 'precision' ? BackspaceRounded : BackspaceOutlined;
  return (
    <Box
      role="group"
      aria-label="Teclado"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: oscuro ? '1px' : 0,
        bgcolor: oscuro ? 'grey.900' : 'divider',
      }}
    >
      {FILAS[variante].map((fila, i) => (
        <Box key={i} sx={{ display: 'flex', gap: oscuro ? '1px' : 0 }}>
          {fila.map((t, j) =>
            'borrar' in t ? (
              <Tecla key={j} alto={altoTecla} oscuro={oscuro} etiqueta="Borrar" onClick={onBackspace}>
                <Borrar />
              </Tecla>
            ) : 'guardar' in t ? (
              <Tecla key={j} alto={altoTecla} ancho={t.ancho} oscuro={oscuro} onClick={() => onAceptar?.()}>
                Guardar
              </Tecla>
            ) : (
              <Tecla
                key={j}
                alto={altoTecla}
                oscuro={oscuro}
                etiqueta={t.texto === '•' ? 'Punto decimal' : undefined}
                onClick={() => onTextInput(t.texto)}
              >
                {t.texto}
              </Tecla>
            ),
          )}
        </Box>
      ))}
    </Box>
  );
});

/** A physical key as a keypad key: digits, the point and backspace; anything else is not ours. */
export function teclaFisica(key: string): { texto: string } | 'borrar' | null {
  if (/^[0-9]$/.test(key)) return { texto: key };
  if (key === '.' || key === ',') return { texto: '•' };
  if (key === 'Backspace') return 'borrar';
  return null;
}
