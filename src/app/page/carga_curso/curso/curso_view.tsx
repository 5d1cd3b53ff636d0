// "/Curso": a course's portal. It refreshes the course's periods once per opening and offers one tile per
// feature of the course.
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import type { AnioAcademicoUi, CursoUi, PrivilegioMenuCursoUi, UsuarioUi } from '#domain/entities';
import { FancyShimmerImage } from '#libs/fancy_shimmer_image';
import { useCallback } from 'react';
import { OfflineScreen } from '#libs/offline_builder';
import { useReconexion } from '#libs/offline_builder/use_reconexion';
import { useRepositories } from '../../../init/repositories_context';
import { useCloseOwnRoute, useNavigator } from '#libs/navigator/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { esSinConexion, textoDeCarga } from '../../../utils/fallo_de_carga';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { BandaEstado } from '../../../widgets/banda_estado';
import { TOP_BAR_HEIGHT, TopBar, useTopBarOpacity } from '#libs/top_bar';
import { useScaled } from '#libs/use_scaled';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { colorCurso } from '../portal/curso_card';
import { CursoController } from './curso_controller';
import { TILES_CURSO } from './curso_menu';
import { Portapapeles } from './portapapeles';
import { CursoPresenter } from './curso_presenter';

export interface CursoViewProps {
  usuarioUi?: UsuarioUi | null;
  cursoUi: CursoUi;
  anioAcademicoUi: AnioAcademicoUi;
}

/**
 * Connects the controller to the screen. The stored periods and the refresh decide the bands and
 * the overlay, while the privileges decide the tiles; neither waits for the other, so tiles can
 * appear while the refresh is still running.
 */
export function CursoView({ usuarioUi, cursoUi, anioAcademicoUi }: CursoViewProps) {
  const { configuracion, calendarioPeriodo, httpDatos } = useRepositories();
  const controller = useController(
    () =>
      new CursoController(
        usuarioUi,
        cursoUi,
        anioAcademicoUi,
        new CursoPresenter(configuracion, calendarioPeriodo, httpDatos),
      ),
    '_CursoViewState',
  );
  // The callback keeps its identity as long as the controller is the same. It can be called on any
  // reconnection, since volvioLaConexion does nothing when the periods are up to date or a refresh
  // is already running.
  useReconexion(useCallback(() => controller.volvioLaConexion(), [controller]));
  const navigator = useNavigator();
  const cerrar = useCloseOwnRoute();
  const { opacity: opacidad, onScroll } = useTopBarOpacity();
  const s = useScaled(ColumnCountProvider.aspectRatioForWidthButtonRubroRegistro);
  // Turns a tapped privilege into its route. A privilege that has no tile is ignored by the
  // optional call.
  const abrir = (p: PrivilegioMenuCursoUi) => TILES_CURSO.get(p)?.abrir(navigator, cursoUi, controller.usuarioUi);
  // At most one band shows: the updating one while a refresh runs, then the no-connection or the
  // error one if it left a fallo, and none after a success. The top bar lies over the scrolling
  // content, hence the padding of its height plus 8 at the top. Its zIndex of 1301 is one above
  // MUI's default modal level, 1300. Dismissing the overlay calls cerrarProgreso only when it was
  // not a tap, and that hides the overlay without stopping the refresh.
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#f2f3f8' }}>
      <OfflineScreen debajoDe={TOP_BAR_HEIGHT}>
        <Box
          onScroll={onScroll}
          sx={{ position: 'absolute', inset: 0, overflowY: 'auto', px: 2, pt: `${TOP_BAR_HEIGHT + 8}px` }}
        >
          {controller.actualizandoPeriodos ? (
            <BandaEstado tipo="actualizando" texto="Actualizando bimestres o trimestres" />
          ) : null}
          {controller.actualizandoPeriodos || !controller.fallo ? null : esSinConexion(controller.fallo) ? (
            <BandaEstado tipo="sinConexion" texto="Sin conexión" />
          ) : (
            <BandaEstado tipo="error" texto={textoDeCarga(controller.fallo, 'Sin conexión')} />
          )}
          <CabeceraCurso cursoUi={cursoUi} s={s} />
          <Box
            component="nav"
            aria-label="Menú del curso"
            sx={{ display: 'flex', flexDirection: 'column', gap: `${s(12)}px`, maxWidth: 550, mx: 'auto', my: 2 }}
          >
            {controller.privilegios.map((p) => (
              <TileMenu key={p.name} privilegio={p} color1={cursoUi.color1} s={s} onTap={abrir} />
            ))}
          </Box>
          <Box sx={{ height: 80 }} />
        </Box>
      </OfflineScreen>
      <TopBar
        opacity={opacidad}
        title={cursoUi.nombreCurso ?? ''}
        subtitle={cursoUi.periodoSeccion}
        onBack={() => cerrar()}
        titleSize={[s(23), s(18)]}
        subtitleSize={[s(20), s(15)]}
        backSize={[s(32), s(24)]}
        actionSize={[s(58), s(48)]}
        zIndex={1301}
        actions={(t) => <LogoInstitucion foto={anioAcademicoUi?.georeferenciaUi?.entidadUi?.foto} tamano={t} />}
      />
      {controller.progreso ? (
        <ArsProgressWidget
          fadeDuration={500}
          backdropColor={0x33000000}
          dismissable
          onDismiss={(tapped) => !tapped && controller.cerrarProgreso()}
        />
      ) : null}
    </Box>
  );
}

/**
 * The institution's picture in the top bar, at the size the bar hands to its actions. With a null
 * or empty address it draws nothing and takes up no room.
 */
function LogoInstitucion({ foto, tamano }: { foto: string | null | undefined; tamano: number }) {
  if (!foto) return null;
  // The spinner and the error icon are centred in a box as large as the picture, so the bar keeps
  // its layout while the image loads or when it fails.
  const centrado = { width: tamano, height: tamano, display: 'grid', placeItems: 'center' } as const;
  return (
    <Box data-testid="logo-institucion" sx={{ width: tamano, height: tamano, flex: `0 0 ${tamano}px` }}>
      <FancyShimmerImage
        imageUrl={foto}
        width={tamano}
        height={tamano}
        boxFit="cover"
        placeholder={
          <Box sx={centrado}>
            <CircularProgress size={16} aria-label="Cargando imagen" />
          </Box>
        }
        errorView={
          <Box sx={centrado}>
            <ErrorOutline aria-label="No se pudo cargar" sx={{ color: 'text.secondary' }} />
          </Box>
        }
        alt=""
      />
    </Box>
  );
}

/**
 * Stacks four layers that are all absolutely positioned and have no zIndex, so their order in the
 * markup is their order on screen: picture, veil in color1, clipboard, text. Moving the veil
 * further down would tint the clipboard or the words. Without a path the picture is skipped and
 * the veil alone colours the card; without color3 the badge turns grey.
 */
function CabeceraCurso({ cursoUi, s }: { cursoUi: CursoUi; s: (x: number) => number }) {
  // The card's height also sets those of the picture and the clipboard. The clipboard gets what is
  // left after the gaps of 16 above and 8 below: at a scale of 1 that is 170 - 24 = 146. The text
  // keeps s(110) free on the right so it does not run under the clipboard. Its two line breaks
  // survive through pre-line and fill the three lines that the clamp allows, so a phrase that
  // wraps on a narrow card pushes the end out of sight.
  const alto = s(170);
  return (
    <Box
      data-testid="cabecera-curso"
      sx={{
        position: 'relative',
        maxWidth: 550,
        height: alto,
        mx: 'auto',
        mt: 1,
        borderRadius: '16px',
        overflow: 'hidden',
        boxShadow: `0 6px 14px ${colorCurso(cursoUi.color2, 0.4)}`,
        color: '#ffffff',
      }}
    >
      {cursoUi.path ? (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <FancyShimmerImage
            imageUrl={cursoUi.path}
            height={alto}
            boxFit="cover"
            errorView={
              <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
                <WarningRounded sx={{ color: '#ffffff', fontSize: s(48) }} aria-label="Imagen no disponible" />
              </Box>
            }
            alt=""
          />
        </Box>
      ) : null}
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: colorCurso(cursoUi.color1, 0.6) }} />
      <Box sx={{ position: 'absolute', right: s(8), bottom: s(8), top: s(16), display: 'flex' }}>
        <Portapapeles alto={alto - s(24)} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          p: 2,
          pr: `${s(110)}px`,
          display: 'flex',
          flexDirection: 'column',
          '& .MuiTypography-root': { color: '#ffffff' },
        }}
      >
        <Box
          sx={{
            alignSelf: 'flex-start',
            px: 1.5,
            py: 0.25,
            borderRadius: 8,
            bgcolor: cursoUi.color3 ? colorCurso(cursoUi.color3, 1) : 'grey.700',
            fontSize: s(12),
            fontWeight: 700,
          }}
        >
          Nuevo
        </Box>
        <Typography
          sx={{
            whiteSpace: 'pre-line',
            fontWeight: 800,
            fontSize: s(18),
            lineHeight: 1.2,
            mt: 1,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {'Enseñanza\ncon un enfoque\npor competencias'}
        </Typography>
        <Typography sx={{ mt: 'auto', fontSize: s(13), display: 'flex', alignItems: 'center', gap: 0.5 }}>
          Haga clic en evaluación y experimente <ArrowForwardRounded sx={{ fontSize: s(16) }} aria-hidden />
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * One row of the menu: icon box, label and round arrow. The border and the arrow take the course's
 * color1, while the icon box has the tile's own pastel. The label has minWidth 0, so a long one
 * wraps or shrinks instead of pushing the arrow out of the row.
 */
function TileMenu({
  privilegio,
  color1,
  s,
  onTap,
}: {
  privilegio: PrivilegioMenuCursoUi;
  color1: string | null | undefined;
  s: (x: number) => number;
  /**
   * Receives the privilege and not the tile, so the view can hand the same function to every row.
   */
  onTap: (p: PrivilegioMenuCursoUi) => void;
}) {
  const tile = TILES_CURSO.get(privilegio);
  // A privilege that has no entry in TILES_CURSO leaves no row and no gap, so the list may hold
  // values this portal does not draw.
  if (!tile) return null;
  // The capital letter matters: JSX reads a lower-case name as an HTML tag and not as the
  // component held in the variable.
  const Icono = tile.icon;
  // The height follows the scale but never drops below 48 pixels, which keeps the row easy to tap.
  // When s(68) gives 40 the row is at least 48 high; when it gives 68 it is at least 68.
  return (
    <ButtonBase
      onClick={() => onTap(privilegio)}
      sx={{
        bgcolor: '#ffffff',
        border: `1px solid ${colorCurso(color1, 0.2)}`,
        borderRadius: `${s(16)}px`,
        minHeight: Math.max(48, s(68)),
        px: `${s(10)}px`,
        py: `${s(8)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: `${s(14)}px`,
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          width: s(48),
          height: s(48),
          flex: 'none',
          borderRadius: `${s(12)}px`,
          bgcolor: tile.pastel,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icono tamano={s(32)} />
      </Box>
      <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: s(16), color: '#253840' }}>
        {tile.label}
      </Typography>
      <Box
        data-testid="flecha-tile"
        sx={{
          width: s(36),
          height: s(36),
          flex: 'none',
          borderRadius: '50%',
          bgcolor: colorCurso(color1, 1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ArrowForwardRounded sx={{ color: '#ffffff', fontSize: s(20) }} aria-hidden />
      </Box>
    </ButtonBase>
  );
}
