// Test-only entry to QR attendance while the desk's sheet is being built: stores the active years as the
// desk does, then opens a route of the attendance portal for the teacher's first year.
import { laApp } from './entradas_prueba';

type RutaQR = 'Asistencia/QR' | 'Asistencia/Historial' | 'Asistencia/Portal';

export const asistenciaQRHooks = {
  async abrirAsistenciaQR(ruta: RutaQR = 'Asistencia/QR'): Promise<{ nombreAnio: string }> {
    const { navigator, repositories: r } = laApp();
    const url = await r.configuracion.getSessionUsuarioUrlServidor();
    await r.asistenciaQR.saveAniosAcademicosActivos(await r.httpDatos.getAniosAcademicosActivos(url));
    const nombreAnio = (await r.configuracion.getAnioAcademicoList())[0] ?? '';
    void navigator.pushNamed(ruta, { nombreAnio, georeferenciaUi: null, programaEducativoUi: null });
    return { nombreAnio };
  },
};
