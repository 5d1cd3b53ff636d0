// The course's periods are downloaded from the server: with none on the device, they wait for the network.
export const PERIODOS_SIN_CONEXION = 'Sin conexión. Conéctese a Internet para cargar los bimestres o trimestres.';
