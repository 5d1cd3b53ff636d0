// Sends one scan on its own; the server's verdict is written to the stored scan, then the callback hears it
// with the marks for the scan the screen shows.
import { AsistenciaQRUi } from '../entities';
import type { AsistenciaQRRepository } from '../repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import type { EscaneoQR } from '../repositories/http_datos/http_datos_subidas';
import { CAUSA_ERROR, reportarDefecto, type CausaFallo } from './fallo';
import { Logger } from './logger';
import { aniosDeNombre, sesionServidor } from './sesion_servidor';
import type { HttpStream } from './use_case';
import { textoDeValor } from '../tools/texto_valor';

/** What the server's answer marks on a scan. */
export type MarcaEscaneo = Partial<Pick<AsistenciaQRUi, 'enviado' | 'repetido'>>;

/** A scan's marks after the server's answer: 1 kept, 2 already kept today, 0 or less not kept. */
function marcaDelEscaneo(exito: boolean, valor: unknown): { marca: MarcaEscaneo; linea?: string } {
  if (!exito) return { marca: {} };
  if (valor === 2) return { marca: { repetido: true, enviado: true }, linea: 'sucess && value == 2' };
  if (valor === 1) return { marca: { repetido: false, enviado: true }, linea: 'sucess && value == 1' };
  if (valor == null || (typeof valor === 'number' && valor <= 0))
    return { marca: { enviado: false }, linea: 'sucess && value <= 0' };
  return { marca: {} };
}

/** A scan as the server takes it: its code, the wall-clock time it was read at, and its mark; 0 for what is missing. */
export function escaneoQR(scan: AsistenciaQRUi): EscaneoQR {
  return {
    codigo: scan.code ?? '',
    anioAcademicoId: scan.anioAcademicoId ?? 0,
    anio: scan.anio ?? 0,
    mes: scan.mes ?? 0,
    dia: scan.dia ?? 0,
    hora: scan.hora ?? 0,
    minuto: scan.minuto ?? 0,
    segundo: scan.segundo ?? 0,
    estado: scan.estado ?? 0,
  };
}

/** An error of the app's own code, not a store the device refused. */
const esDefecto = (e: unknown) => e instanceof TypeError || e instanceof RangeError || e instanceof ReferenceError;

export class UploadAsistenciaQR {
  private readonly logger = new Logger('UploadAsistenciaQR');

  constructor(
    private readonly config: ConfiguracionRepository,
    private readonly http: HttpDatosRepository,
    private readonly asistenciaQR: AsistenciaQRRepository,
  ) {}

  async execute(
    scan: AsistenciaQRUi,
    nombreAnio: string | null | undefined,
    georeferenciaId: number | null | undefined,
    programaId: number | null | undefined,
    /** Whether the server kept it, and the marks for the scan once stored; else why not. */
    onResult: (exito: boolean, scan: AsistenciaQRUi, causa: CausaFallo | null, marca: MarcaEscaneo) => void,
  ): Promise<HttpStream> {
    const { url, usuarioId } = await sesionServidor(this.config);
    const anios = await aniosDeNombre(this.config, nombreAnio);
    // A scan opened without a site or programme goes out with 0: "any" to the server.
    return this.http.uploadAsistenciaQR(
      url,
      {
        escaneo: escaneoQR(scan),
        usuarioId,
        anioAcademicoIds: anios,
        georeferenciaId: georeferenciaId ?? 0,
        programaId: programaId ?? 0,
      },
      (...r) => {
        const [exito] = r;
        const valor = r[0] ? r[1] : null;
        this.logger.info(`success valor: ${exito}`);
        this.logger.finest(`value valor: ${textoDeValor(valor)}`);
        const { marca, linea } = marcaDelEscaneo(exito, valor);
        if (linea) this.logger.info(linea);
        const marcado = Object.assign(new AsistenciaQRUi(), scan, marca);
        // A reply that kept nothing is the server's, with no words of its own.
        const causa = !r[0] ? r[1] : marcado.enviado ? null : CAUSA_ERROR;
        this.asistenciaQR.updateAsistenciaQR(marcado).then(
          () => onResult(exito, scan, causa, marca),
          (e: unknown) => {
            // The device still holds the scan as it was, pending: the screen shows it so and it goes again,
            // the server answering "already kept" if it had it.
            if (esDefecto(e)) reportarDefecto(e, 'UploadAsistenciaQR');
            else this.logger.warning("The device did not store the scan's verdict", e);
            onResult(false, scan, CAUSA_ERROR, {});
          },
        );
      },
    );
  }
}
