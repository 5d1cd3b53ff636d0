// "/Curso": a course's portal. It refreshes the course's periods once per opening and offers one tile per
// feature of the course.
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { AnioAcademicoUi, CursoUi, PrivilegioMenuCursoUi, UsuarioUi } from '#domain/entities';
import { FancyShimmerImage } from '#libs/fancy_shimmer_image';
import { useCallback } from 'react';
import { OfflineScreen } from '#libs/offline_builder';
import { useReconexion } from '#libs/offline_builder/use_reconexion';
import { useRepositories } from '../../../init/repositories_context';
import { useCloseOwnRoute, useNavigator } from '#libs/navigator/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { ERROR_GENERICO } from '../../../utils/error_generico';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { BandaEstado } from '../../../widgets/banda_estado';
import { TOP_BAR_HEIGHT, TopBar, useTopBarOpacity } from '#libs/top_bar';
import { colorCurso } from '../portal/curso_card';
import { CursoController } from './curso_controller';
import { TILES_CURSO } from './curso_menu';

export interface CursoViewProps {
  usuarioUi?: UsuarioUi | null;
  cursoUi: CursoUi;
  anioAcademicoUi: AnioAcademicoUi;
}

export function CursoView({ usuarioUi, cursoUi, anioAcademicoUi }: CursoViewProps) {
  const { configuracion, calendarioPeriodo, httpDatos } = useRepositories();
  const controller = useController(
    () => new CursoController(usuarioUi, cursoUi, anioAcademicoUi, configuracion, calendarioPeriodo, httpDatos),
    '_CursoViewState',
  );
  useReconexion(useCallback(() => controller.volvioLaConexion(), [controller]));
  const navigator = useNavigator();
  const cerrar = useCloseOwnRoute();
  const { opacity: opacidad, onScroll } = useTopBarOpacity();
  const abrir = (p: PrivilegioMenuCursoUi) => TILES_CURSO.get(p)?.abrir(navigator, cursoUi, controller.usuarioUi);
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
          {controller.actualizandoPeriodos ? null : controller.error ? (
            <BandaEstado tipo="error" texto={ERROR_GENERICO} />
          ) : !controller.periodosActualizados ? (
            <BandaEstado tipo="sinConexion" texto="Sin conexión" />
          ) : null}
          <CabeceraCurso cursoUi={cursoUi} />
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: 'repeat(auto-fill, minmax(140px, 1fr))',
              gap: 2,
              maxWidth: 900,
              mx: 'auto',
              my: 2,
            }}
          >
            {controller.privilegios.map((p) => (
              <TileMenu key={p.name} privilegio={p} onTap={abrir} />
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

function LogoInstitucion({ foto, tamano }: { foto: string | null | undefined; tamano: number }) {
  if (!foto) return null;
  return (
    <Box sx={{ width: tamano, height: tamano, borderRadius: '50%', overflow: 'hidden', flex: `0 0 ${tamano}px` }}>
      <FancyShimmerImage
        imageUrl={foto}
        width={tamano}
        height={tamano}
        boxFit="cover"
        errorView={<SchoolOutlined aria-hidden />}
        alt=""
      />
    </Box>
  );
}

function CabeceraCurso({ cursoUi }: { cursoUi: CursoUi }) {
  return (
    <Box
      sx={{
        position: 'relative',
        maxWidth: 900,
        height: 170,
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
          <FancyShimmerImage imageUrl={cursoUi.path} height={170} boxFit="cover" errorView={null} alt="" />
        </Box>
      ) : null}
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: colorCurso(cursoUi.color1, 0.6) }} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          p: 2,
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
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          Nuevo
        </Box>
        <Typography sx={{ whiteSpace: 'pre-line', fontWeight: 800, fontSize: 18, lineHeight: 1.2, mt: 1 }}>
          {'Enseñanza\ncon un enfoque\npor competencias'}
        </Typography>
        <Typography sx={{ mt: 'auto', fontSize: 13, display: 'flex', alignItems: 'center', gap: 0.5 }}>
          Haga clic en evaluación y experimente <ArrowForwardRounded sx={{ fontSize: 16 }} aria-hidden />
        </Typography>
      </Box>
    </Box>
  );
}

function TileMenu({
  privilegio,
  onTap,
}: {
  privilegio: PrivilegioMenuCursoUi;
  onTap: (p: PrivilegioMenuCursoUi) => void;
}) {
  const tile = TILES_CURSO.get(privilegio);
  if (!tile) return null;
  const Icono = tile.icon;
  return (
    <ButtonBase
      onClick={() => onTap(privilegio)}
      sx={{
        bgcolor: '#ffffff',
        borderRadius: '16px',
        p: 2,
        minHeight: 110,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
      }}
    >
      <Box
        sx={{
          width: 52,
          height: 52,
          borderRadius: '14px',
          bgcolor: tile.pastel,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icono sx={{ color: tile.color, fontSize: 30 }} />
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{tile.label}</Typography>
    </ButtonBase>
  );
}
