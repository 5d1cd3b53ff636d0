export { ConnectionStrip, OfflineScreen, useFranjaSinConexion } from './connection_strip';
export { OfflineBuilder } from './offline_builder';
export { isConectado } from '../../platform/connectivity/connectivity';
