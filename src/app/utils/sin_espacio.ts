// What a grading screen says when the device refused to store the grades: the grades stay on the screen,
// and the button it names stores them again. Only a full storage asks the teacher to free space.
import type { SinGuardar } from '#domain/tools/almacenamiento_lleno';

export function textoSinGuardarEnDispositivo(motivo: SinGuardar, boton = 'Reintentar'): string {
  const pide = motivo === 'sinEspacio' ? 'Revise que tenga espacio libre y toque' : 'Toque';
  return `No se pudo guardar la evaluación en el dispositivo. ${pide} ${boton}.`;
}
