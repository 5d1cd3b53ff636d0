export { ConnectionStrip, OfflineScreen, STRIP_HEIGHT, type OfflineScreenProps } from './connection_strip';
export { OfflineBuilder, type OfflineBuilderProps } from './offline_builder';
export { ConnectivityContext, OfflineBuilderError, useConnectivity } from './use_connectivity';
export { CONNECTIVITY_DEBOUNCE_MS, watchConnectivity } from './watch_connectivity';
export { isConectado, type Connectivity, type ConnectivityResult } from '../../platform/connectivity/connectivity';
