import { token } from '../registry';

export type ConnectionKind = 'wifi' | 'mobile' | 'none';

/** Network changes. The first event after subscribing reports the current state. */
export interface Connectivity {
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
}

export const ConnectivityToken = token<Connectivity>('Connectivity');
