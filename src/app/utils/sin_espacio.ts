// What a grading screen says when the device refused to store the grades (a phone out of space): the
// grades stay on the screen, and the button it names stores them again.
export function textoSinGuardarEnDispositivo(boton = 'Reintentar'): string {
  return `No se pudo guardar la evaluación en el dispositivo. Revise que tenga espacio libre y toque ${boton}.`;
}
