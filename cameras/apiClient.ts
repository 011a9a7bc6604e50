import graphqlClient from '@/app/api/graphqlClient';
import { VEXO_CLOUD } from '@/app/config/constants';

export type Client = typeof graphqlClient;

let client: Client = graphqlClient;
let vexoCloud: string = VEXO_CLOUD;

/** The GraphQL client that the camera clients send through: the app's own one. */
export const cameraGraphql = (): Client => client;

/** The cloud video service's base address (its path ends "/halvora"). */
export const vexoCloudBase = (): string => vexoCloud;

/** Points the camera clients at other services (tests, at their own stand-in). */
export function setCameraServices(next: { client: Client; vexoCloud?: string }): void {
  client = next.client;
  vexoCloud = next.vexoCloud ?? VEXO_CLOUD;
}
