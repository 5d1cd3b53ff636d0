// A diagnostics page: uploads one picked file to the school server given in the address
// (?servidor=…) with the app's own upload channel, and shows its progress and outcome.
import { DeviceHttpDatosRepositorio } from '../../../device/repositories/http/device_http_datos_repositorio';
import { textoDeValor } from '../../../domain/tools/texto_valor';
import type { HttpStream } from '../../../domain/usecase/use_case';
import { isServerAddressAllowed } from '../../../platform/settings/admin_service';

/**
 * Wires a plain page to the app's upload code, with no React or controller. The check below runs
 * once on load and decides whether the upload button can be used; after that the two click
 * listeners drive everything. Progress and result go both to the page and to one shared state
 * object, which is also reachable from the window.
 */
export interface EstadoSubida {
  progreso: number[];
  resultado: { exito: boolean; valor: unknown } | null;
}

const estado: EstadoSubida = { progreso: [], resultado: null };
// The window holds this same object, so an upload must change its fields and never replace the
// object.
(window as unknown as { __subida: EstadoSubida }).__subida = estado;

/**
 * The cast hides a null: the page has to contain these ids before the script runs.
 */
const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const servidor = new URLSearchParams(location.search).get('servidor') ?? '';
const archivo = $<HTMLInputElement>('archivo');
const subir = $<HTMLButtonElement>('subir');
const cancelar = $<HTMLButtonElement>('cancelar');
const barra = $<HTMLProgressElement>('progreso');
const mensaje = $<HTMLParagraphElement>('mensaje');
let enCurso: HttpStream | null = null;

if (!isServerAddressAllowed(servidor)) {
  mensaje.textContent = 'Falta la dirección del servidor del colegio (?servidor=…), o no es segura.';
  subir.disabled = true;
}

/**
 * Each run starts a new progreso array, so a reader must take it from the state again and not keep
 * the old one.
 */
async function subirArchivo(): Promise<void> {
  const file = archivo.files?.[0];
  if (!file) {
    mensaje.textContent = 'Elige un archivo.';
    return;
  }
  estado.progreso = [];
  estado.resultado = null;
  mensaje.textContent = 'Subiendo…';
  subir.disabled = true;
  cancelar.disabled = false;
  // The await yields the handle used to cancel; the outcome itself comes through the last
  // callback, which also swaps the two buttons back.
  enCurso = await new DeviceHttpDatosRepositorio().uploadFileAgendaDocente(
    servidor,
    file.name,
    file,
    (porcentaje) => {
      estado.progreso.push(porcentaje);
      barra.value = porcentaje;
    },
    (exito, valor) => {
      estado.resultado = { exito, valor };
      mensaje.textContent = exito ? `Archivo subido: ${textoDeValor(valor)}` : 'No se pudo subir el archivo.';
      subir.disabled = false;
      cancelar.disabled = true;
    },
  );
}

subir.addEventListener('click', () => void subirArchivo());

async function cancelarSubida(): Promise<void> {
  await enCurso?.cancel();
  mensaje.textContent = 'Subida cancelada.';
  subir.disabled = false;
  cancelar.disabled = true;
}

cancelar.addEventListener('click', () => void cancelarSubida());
