// "Asistencia/Historial": every scan kept on this device, with filters, resend, swipe to delete and emptying.
import CloudOff from '@mui/icons-material/CloudOff';
import DeleteSweep from '@mui/icons-material/DeleteSweep';
import FilterList from '@mui/icons-material/FilterList';
import Today from '@mui/icons-material/Today';
import { Box, Button } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import type { AsistenciaQRUi, GeoreferenciaUi, ProgramaEducativoUi } from '#domain/entities';
import { getNombreDia, getNombreMes } from '#domain/tools/fecha_tools';
import { EscaneosVacios } from '#libs/estado_vacio/dibujo_vacio';
import { useConfirmar } from '#libs/confirm_dialog/use_confirmar';
import { TOP_BAR_HEIGHT, TopBar, useTopBarOpacity } from '#libs/top_bar';
import { useRepositories } from '../../../init/repositories_context';
import { useNavigator } from '#libs/navigator/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { useScaled } from '#libs/use_scaled';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { ItemAsistenciaQR } from '../qr/item_asistencia_qr';
import { AsistenciaHistorialController, preguntaVaciar } from './asistencia_historial_controller';
import { AsistenciaHistorialPresenter } from './asistencia_historial_presenter';

export interface AsistenciaHistorialViewProps {
  nombreAnio: string;
  georeferenciaUi?: GeoreferenciaUi | null;
  programaEducativoUi?: ProgramaEducativoUi | null;
}

/**
 * Gives weekday, day and month, without the year.
 */
function fechaItem(item: AsistenciaQRUi): string {
  // A scan with a missing or zero part of its date gets an empty text, not a wrong day.
  if (!item.anio || !item.mes || !item.dia) return '';
  // Date counts months from 0, hence the minus one. getDay counts from Sunday as 0, while the
  // names here are asked for with Monday as 1 and Sunday as 7. Tuesday 5 March 2024 gives 2, then
  // (2 + 6) % 7 + 1 = 2; a Sunday gives 0, then 6 % 7 + 1 = 7.
  const diaSemana = ((new Date(item.anio, item.mes - 1, item.dia).getDay() + 6) % 7) + 1;
  return `${getNombreDia(diaSemana) ?? ''} ${item.dia} de ${getNombreMes(item.mes) ?? ''}`;
}

function Filtro(p: {
  texto: string;
  icono: ReactNode;
  onClick: () => void;
  /**
   * In pixels. The view gives 120 to the left button and 125 to the right one in both rows, so the
   * buttons line up in two columns.
   */
  ancho: number;
  /**
   * The final font size: the caller has already scaled it.
   */
  tamano: number;
  /**
   * Turns the button red and bold, for the one action here that deletes instead of filtering.
   */
  peligro?: boolean;
}) {
  return (
    <Button
      startIcon={p.icono}
      onClick={p.onClick}
      sx={{
        width: p.ancho,
        minWidth: 0,
        minHeight: 48,
        px: 1,
        lineHeight: 1.2,
        borderRadius: '5px',
        textTransform: 'none',
        textAlign: 'left',
        justifyContent: 'flex-start',
        color: '#fff',
        fontSize: p.tamano,
        fontWeight: p.peligro ? 700 : 400,
        bgcolor: p.peligro ? '#f44336' : 'rgba(96,125,139,0.8)',
        '& .MuiButton-startIcon': { ml: 0, mr: 0.75 },
      }}
    >
      {p.texto}
    </Button>
  );
}

/**
 * Shared by both rows of filters, which push their two buttons to opposite edges.
 */
const filaFiltros = { display: 'flex', justifyContent: 'space-between', gap: 1 } as const;

/**
 * Each filter button makes the controller load another list, and the page draws whatever list it
 * holds. No filter is remembered as active, so nothing on the page tells which one was used last.
 */
export function AsistenciaHistorialView({
  nombreAnio,
  georeferenciaUi,
  programaEducativoUi,
}: AsistenciaHistorialViewProps) {
  const r = useRepositories();
  const navigator = useNavigator();
  const c = useController(
    () =>
      new AsistenciaHistorialController(
        nombreAnio,
        georeferenciaUi,
        programaEducativoUi,
        new AsistenciaHistorialPresenter(r.httpDatos, r.configuracion, r.asistenciaQR),
      ),
    '_AsistenciaHistorialViewState',
  );
  // One dialog serves two questions: emptying the history and deleting a single row. The element
  // has to be rendered, as is done at the end of the page, for the question to appear.
  const [confirmDialog, preguntar] = useConfirmar();
  const scroller = useRef<HTMLDivElement>(null);
  // The opacity also drives the bar's padding, which shrinks as the bar fills in. At 0 the padding
  // is 16 px above and 12 px below; at 1 it is 8 px and 4 px. The safe area's inset is added above
  // in both cases.
  const { opacity: opacidad } = useTopBarOpacity(scroller);
  // The count is read from storage just before asking, so it covers all unsent scans even while a
  // filter shows only some rows.
  const vaciar = async () => {
    // One tap never deletes attendance the server never received: ask first, naming the unsent scans.
    if (await preguntar(preguntaVaciar(await c.contarNoEnviadas()))) await c.deleteAll();
  };
  // Rows are numbered backwards from the length: with 5 scans the first row is 5 and the last is
  // 1. The numbers belong to the visible list, so the same scan can get another number under a
  // filter.
  const lista = c.asistenciaQRList;
  const t = useScaled(ColumnCountProvider.aspectRatioForWidthSesion);
  // The empty state waits until the progress has ended; otherwise it would flash before the first
  // load. A row is open when it is the same object as detalleAbierto, so a copy of the scan would
  // not match. The index for a deletion is looked up when the deletion happens, because the list
  // may have changed while the question was open. A scan without an id uses its position as key.
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#f2f3f8' }}>
      <TopBar
        opacity={opacidad}
        title="Historial de registros"
        onBack={() => navigator.pop(false)}
        zIndex={1}
        titleSize={[24, 18]}
        backSize={[28, 22]}
        shadow={['0 1.1px 10px', '158, 158, 158', 0.4]}
        sx={{
          minHeight: 0,
          borderBottomLeftRadius: 32,
          '& h1': { color: '#17262a' },
          '& button[aria-label="Atrás"]': { color: '#213333' },
          pt: `calc(env(safe-area-inset-top, 0px) + ${16 - 8 * opacidad}px)`,
          pb: `${12 - 8 * opacidad}px`,
        }}
      />
      <Box
        ref={scroller}
        data-testid="historial-desplazable"
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', pt: `${TOP_BAR_HEIGHT}px` }}
      >
        <Box
          data-testid="filtros-historial"
          sx={{ px: '20px', py: 1, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          <Box sx={filaFiltros}>
            <Filtro
              texto="Filtrar registros de hoy"
              icono={<Today />}
              ancho={120}
              tamano={t(10)}
              onClick={() => void c.getAsistenciasUiHoy()}
            />
            <Filtro
              texto="Filtrar registros no enviados"
              icono={<CloudOff />}
              ancho={125}
              tamano={t(10)}
              onClick={() => void c.existenAsistenciaNoEnviadas()}
            />
          </Box>
          <Box sx={filaFiltros}>
            <Filtro
              texto="Mostrar todo"
              icono={<FilterList />}
              ancho={120}
              tamano={t(10)}
              onClick={() => void c.getAsistenciasUi()}
            />
            <Filtro
              texto="Vaciar historial"
              icono={<DeleteSweep />}
              ancho={125}
              tamano={t(10)}
              onClick={() => void vaciar()}
              peligro
            />
          </Box>
        </Box>
        {/* A list with no rows is no list: the empty state stands alone. */}
        <Box
          sx={{ px: '20px', pb: '100px' }}
          {...(lista.length > 0 ? { role: 'list', 'aria-label': 'Registros' } : {})}
        >
          {lista.length === 0 && !c.progress ? (
            <EscaneosVacios mt={4} texto={'No se escaneó ningún código QR de asistencia\ncon este dispositivo.'} />
          ) : (
            lista.map((item, i) => (
              <ItemAsistenciaQR
                key={item.asistenciaQRId ?? i}
                item={item}
                numero={lista.length - i}
                fecha={fechaItem(item)}
                abierto={item === c.detalleAbierto}
                onTap={(x) => c.onClickViewBoxQR(x)}
                onReintentar={(x) => c.reintentar(x)}
                confirmarBorrado={() => preguntar('¿Seguro de eliminar el registro?')}
                onBorrado={(x) => void c.delete(x, c.asistenciaQRList.indexOf(x))}
              />
            ))
          )}
        </Box>
      </Box>
      {c.progress && <ArsProgressWidget fadeDuration={500} backdropColor={0x33000000} dismissable />}
      {confirmDialog}
    </Box>
  );
}
