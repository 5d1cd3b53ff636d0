// A picked file that could not go up for want of a network: said so, to be retried once there is one.
export const SUBIDA_SIN_CONEXION = 'Sin conexión, no se pudo subir el archivo. Reintente cuando tenga Internet.';
