// "Asistencia/Buscar" ("Tablero de asistencia"): the school's records page by page, as plain table rows.
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Search from '@mui/icons-material/Search';
import { Box, ButtonBase, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { memo, useEffect, useState, type ReactNode } from 'react';
import type { AsistenciaUi, GeoreferenciaUi, ProgramaEducativoUi } from '../../../../domain/entities';
import { TopBar, useTopBarOpacity } from '../../../../libs/top_bar';
import { useRepositories } from '../../../init/repositories_context';
import { useNavigator } from '../../../routers/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { ErrorData, ErrorHandler } from '../../../widgets/error_handler';
import { CampoFecha } from '../campo_fecha';
import { AsistenciaQRBuscarController } from './asistencia_qr_buscar_controller';
import { AsistenciaQRBuscarPresenter } from './asistencia_qr_buscar_presenter';

export interface AsistenciaQRBuscarViewProps {
  nombreAnio: string;
  georeferenciaUi?: GeoreferenciaUi | null;
  programaEducativoUi?: ProgramaEducativoUi | null;
}

const AZUL = '#173766';
const COLUMNAS = [40, 100, 100, 100, 200, 230, 170, 115, 85, 115, 85];
const TITULOS = [
  '#',
  'Nivel',
  'Grado',
  'Sección',
  'Apellidos y Nombres',
  'Apoderado',
  'Celular',
  'Ingreso',
  'Estado',
  'Salida',
  'Estado',
];
const plantilla = COLUMNAS.map((w) => `${w}px`).join(' ');

const Fila = memo(function Fila({ a, n }: { a: AsistenciaUi; n: number }) {
  const celdas = [
    `${n}.`,
    a.nombrePrograma,
    a.nombreGrado,
    a.nombreSeccion,
    a.alumno,
    a.apoderado,
    a.celular,
    a.horaIngreso,
    a.estadoIngreso ?? '',
    '00:00:00',
    '',
  ];
  return (
    <div
      role="row"
      style={{
        display: 'grid',
        gridTemplateColumns: plantilla,
        height: 40,
        alignItems: 'center',
        background: n % 2 === 1 ? '#eeeeee' : '#fff',
        fontWeight: 700,
        fontSize: 12,
      }}
    >
      {celdas.map((t, i) => (
        <div
          role="cell"
          key={i}
          style={{ padding: '0 4px', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
        >
          {t ?? ''}
        </div>
      ))}
    </div>
  );
});

function BotonPagina(p: { etiqueta: string; activo?: boolean; onClick: () => void; children?: ReactNode }) {
  return (
    <ButtonBase
      aria-label={p.etiqueta}
      aria-current={p.activo ? 'page' : undefined}
      onClick={p.onClick}
      sx={{
        width: 48,
        height: 48,
        borderRadius: '50%',
        flexShrink: 0,
        bgcolor: p.activo ? AZUL : '#fff',
        color: p.activo ? '#fff' : AZUL,
        fontWeight: 700,
        border: `1px solid ${AZUL}`,
      }}
    >
      {p.children ?? p.etiqueta}
    </ButtonBase>
  );
}

export function AsistenciaQRBuscarView({ nombreAnio }: AsistenciaQRBuscarViewProps) {
  const r = useRepositories();
  const navigator = useNavigator();
  const c = useController(
    () =>
      new AsistenciaQRBuscarController(
        nombreAnio,
        new AsistenciaQRBuscarPresenter(r.httpDatos, r.configuracion, r.asistenciaQR),
      ),
    '_AsistenciaQRBuscarViewState',
  );
  const [texto, setTexto] = useState('');
  const barra = useTopBarOpacity();
  useEffect(() => {
    const d = c.dialogUi;
    if (!d) return;
    c.clearDialog();
    void ErrorHandler.errorDialog(navigator, new ErrorData(d.mensaje, d.titulo));
  });
  const buscar = () => texto !== '' && c.searchTitulo(texto);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <TopBar
        opacity={barra.opacity}
        title="Tablero de asistencia"
        onBack={() => navigator.pop(false)}
        placement="inline"
        titleSize={[24, 18]}
      />
      <Box sx={{ flex: 1, overflow: 'auto' }} onScroll={barra.onScroll}>
        <Box sx={{ display: 'flex', gap: 1, p: 1, flexWrap: 'wrap' }}>
          <TextField
            label="Buscar"
            size="small"
            sx={{ width: 250 }}
            value={texto}
            onChange={(e) => {
              setTexto(e.target.value);
              c.textoBusqueda = e.target.value;
            }}
            onKeyDown={(e) => e.key === 'Enter' && buscar()}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <IconButton aria-label="Buscar registros" onClick={buscar}>
                      <Search />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
          <CampoFecha label="Fecha inicio" value={c.fechaInicio} onChange={(d) => c.changeFechaInicio(d)} />
          <CampoFecha label="Fecha fin" value={c.fechaFin} onChange={(d) => c.changeFechaFin(d)} />
        </Box>
        <Box sx={{ overflowX: 'auto', position: 'relative' }}>
          <div
            role="table"
            aria-label="Tablero"
            aria-busy={c.progress}
            style={{ width: COLUMNAS.reduce((a, b) => a + b, 0) }}
          >
            <div
              role="row"
              style={{
                display: 'grid',
                gridTemplateColumns: plantilla,
                background: AZUL,
                color: '#fff',
                fontWeight: 700,
                fontSize: 12,
                height: 48,
                alignItems: 'center',
              }}
            >
              {TITULOS.map((t, i) => (
                <div role="columnheader" key={i} style={{ padding: '0 4px' }}>
                  {t}
                </div>
              ))}
            </div>
            {c.asistenciaUiList.map((a, i) => (
              <Fila key={i} a={a} n={c.filaInicial + i + 1} />
            ))}
          </div>
          {c.asistenciaUiList.length === 0 && (
            <Typography sx={{ color: '#9e9e9e', fontStyle: 'italic', textAlign: 'center', my: 4 }}>
              Lista asistencia vacía
            </Typography>
          )}
          {c.progress && <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.4)' }} />}
        </Box>
        <Box role="navigation" aria-label="Páginas" sx={{ display: 'flex', gap: 1, p: 1, overflowX: 'auto' }}>
          {c.paginaActual !== 1 && (
            <BotonPagina etiqueta="Primera página" onClick={() => c.onClickPagina(1)}>
              1
            </BotonPagina>
          )}
          <BotonPagina etiqueta="Página anterior" onClick={() => c.onClickPreviusPagina()}>
            <ChevronLeft />
          </BotonPagina>
          {c.paginas.map((n) => (
            <BotonPagina
              key={n}
              etiqueta={String(n)}
              activo={n === c.paginaActual}
              onClick={() => c.onClickPagina(n)}
            />
          ))}
          <BotonPagina etiqueta="Página siguiente" onClick={() => c.onClickNextPagina()}>
            <ChevronRight />
          </BotonPagina>
          {c.paginaActual !== c.totalPaginas && c.totalPaginas > 0 && (
            <BotonPagina etiqueta="Última página" onClick={() => c.onClickPagina(c.totalPaginas)}>
              {c.totalPaginas}
            </BotonPagina>
          )}
        </Box>
      </Box>
    </Box>
  );
}
