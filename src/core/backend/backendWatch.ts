// Starts asking after the backend once it could not be reached: a small read of its
// health every few seconds, and at once when the device comes back online.
import { onConnectionBack } from '../../platform/connectivity';
import { ApiClient } from './ApiClient';
import { backendReach, type BackendReach } from './backendReach';

let watched: BackendReach | undefined;

export function watchBackend(reach: BackendReach = backendReach): void {
  if (watched === reach) return;
  watched = reach;
  reach.setProbe(() => ApiClient.instance.get('/health'));
  onConnectionBack(() => reach.check());
}
