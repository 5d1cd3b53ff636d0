// Shows its child only once the connectivity is known, built by the caller with the latest result.
import type { ReactNode } from 'react';
import type { ConnectivityResult } from '../../platform/connectivity/connectivity';
import { useConnectivity } from './use_connectivity';

export interface OfflineBuilderProps {
  builder: (result: ConnectivityResult, child: ReactNode) => ReactNode;
  children: ReactNode;
}

export function OfflineBuilder({ builder, children }: OfflineBuilderProps) {
  const result = useConnectivity();
  if (result === undefined) return null;
  return <>{builder(result, children)}</>;
}
