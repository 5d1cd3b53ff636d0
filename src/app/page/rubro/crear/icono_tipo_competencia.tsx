// The kind of a criterion's competence as a small icon: base, transversal or enfoque.
import ParkIcon from '@mui/icons-material/Park';
import HubIcon from '@mui/icons-material/Hub';
import SchoolIcon from '@mui/icons-material/School';
import { TipoCompetenciaUi } from '#domain/entities';

/**
 * Picks one of three coloured icons by competence kind, each titled for screen readers and kept at
 * its size by a flex basis that neither grows nor shrinks.
 */
export function IconoTipoCompetencia({ tipo, size = 18 }: { tipo?: TipoCompetenciaUi | null; size?: number }) {
  const sx = { fontSize: size, flex: `0 0 ${size}px` };
  if (tipo === TipoCompetenciaUi.TRANSVERSAL)
    return <HubIcon titleAccess="Transversal" sx={{ ...sx, color: '#7b1fa2' }} />;
  if (tipo === TipoCompetenciaUi.ENFOQUE) return <ParkIcon titleAccess="Enfoque" sx={{ ...sx, color: '#2e7d32' }} />;
  // Null, undefined and BASE alike end here.
  return <SchoolIcon titleAccess="Base" sx={{ ...sx, color: '#1565c0' }} />;
}
