// What a screen shows where a load failed for a fault of the app rather than of the exchange: the app's
// generic error, so a defect never reads as a network state. The fault itself goes to the log.
export { ERROR_GENERICO } from '#domain/usecase/fallo';
