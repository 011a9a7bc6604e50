import { Platform } from 'react-native';

import { buildSettings } from './settings';

/** Where the stand-in back end listens when a development build names no host. */
const LOCAL_STAND_IN = 'http://127.0.0.1:4000';

/**
 * A development build without configured hosts talks to the stand-in: on the web, the origin the
 * page came from (the stand-in serves the web build); on a phone, the local default. Release
 * builds always carry every host (app.config.ts refuses to build otherwise).
 */
export function standInOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    const origin = window.location.origin;
    if (origin.startsWith('http')) return origin;
  }
  return LOCAL_STAND_IN;
}

function toWebSocket(httpUrl: string): string {
  return httpUrl.replace(/^http/, 'ws');
}

const origin = standInOrigin();
const configured = buildSettings.endpoints;

export const ENDPOINTS = Object.freeze({
  GRAPHQL: configured.graphql ?? `${origin}/graphql`,
  GRAPHQL_WS: configured.graphqlWs ?? toWebSocket(`${origin}/graphql`),
});

/** Other outside services the app calls directly. */
export const HOSTS = Object.freeze({
  VEXO_CLOUD: configured.vexoCloud ?? `${origin}/vexo/halvora`,
  BRANDING: configured.brandingHost ?? `${origin}/branding-host`,
  APP_VERSION: configured.appVersionHost ?? `${origin}/app-version`,
  PAYMENT_GATEWAY: configured.paymentGateway ?? `${origin}/iugu`,
  INVOICE_HOST: configured.invoiceHost ?? `${origin}/iugu-invoices`,
});

export const ERROR_REPORTING_API_KEY = buildSettings.errorReportingApiKey;
