// The history reads, deletes and resends the same stored scans as the scanning page, with its use cases.
import { AsistenciaQRPresenter } from '../qr/asistencia_qr_presenter';

export class AsistenciaHistorialPresenter extends AsistenciaQRPresenter {}
