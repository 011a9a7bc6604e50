import { gql, type ApolloClient } from '@apollo/client';

import graphqlClient from '@/app/api/graphqlClient';
import onError from '@/app/reporting/onError';
import { isAppDefault } from '@/app/config/constants';
import { HOSTS } from '@/app/config/endpoints';
import { appTheme, type ThemePatch } from '@/app/config/theme';
import { setInternalCustomizationImages, setLogoCustomized, setTheme } from '@/app/store/actions';
import { isDeepEqual } from '@/app/store/equality';
import type { InternalCustomizationImages, MaybeAccount } from '@/app/store/types';

import { text } from './brandImages';

export const INTERNAL_CUSTOMIZATION = gql`
  query internalCustomization($masterCompanyId: Int!, $companyId: Int!) {
    internalCustomization(masterCompanyId: $masterCompanyId, companyId: $companyId) {
      logoHome
      logoMenu
      background
      style
    }
  }
`;

export interface InternalCustomization {
  logoHome?: string | null;
  logoMenu?: string | null;
  background?: string | null;
  /** A JSON document of theme groups. */
  style?: string | null;
}

export interface InternalCustomizationData {
  internalCustomization: InternalCustomization | null;
}

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
type AccountLike = MaybeAccount | null | undefined;

export const NO_CUSTOMIZATION_IMAGES: Readonly<InternalCustomizationImages> = Object.freeze({
  logoHome: '',
  logoMenu: '',
  background: '',
});

/** How long the logo probe waits for the branding host before it counts the logo as absent. */
export const BRANDING_PROBE_TIMEOUT_MS = 10_000;

const SUPERSEDED = Symbol('superseded');

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The two logo addresses of a firm on the branding host: the company's, then the master company's. */
export function brandingLogoUrls(host: string, masterCompanyId: number, companyId: number): [string, string] {
  const base = `${host.replace(/\/+$/, '')}/branding/${masterCompanyId}`;
  return [`${base}/${companyId}/logo.png`, `${base}/logo.png`];
}

/**
 * A firm's style as a theme patch: only groups that are records are kept, since a group that is
 * a text or null would leave screens without any colour of that group.
 */
function readStyle(style: string): ThemePatch {
  const parsed: unknown = JSON.parse(style);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('the style is not a record of theme groups');
  }
  const groups = Object.entries(parsed as Record<string, unknown>).filter(
    ([, group]) => typeof group === 'object' && group !== null && !Array.isArray(group),
  );
  return Object.fromEntries(groups) as ThemePatch;
}

export interface BrandingOptions {
  /** The generic edition, which takes each firm's look from the back end. */
  isGeneric: boolean;
  client: Pick<ApolloClient, 'query'>;
  brandingHost: string;
  fetch?: typeof fetch;
  report?: (value: unknown) => void;
  probeTimeoutMs?: number;
}

/** The loading of firms' looks over the given back end and branding host. */
export function createBranding(options: BrandingOptions) {
  const { isGeneric, client, brandingHost } = options;
  const report = options.report ?? onError;
  const probeTimeoutMs = options.probeTimeoutMs ?? BRANDING_PROBE_TIMEOUT_MS;
  // A load that a later one has overtaken (the user switched accounts meanwhile) changes nothing.
  let generation = 0;

  async function isLogoAt(url: string): Promise<boolean> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), probeTimeoutMs);
    try {
      const response = await (options.fetch ?? fetch)(url, { signal: abort.signal });
      if (!response.ok) return false;
      const body = await response.text();
      try {
        JSON.parse(body);
        // A JSON document is the host's answer that there is no picture.
        return false;
      } catch {
        return true;
      }
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The firm's logo address on the branding host, or "" when it has none; never fails. */
  async function probeBrandingLogo(masterCompanyId: number, companyId: number): Promise<string> {
    for (const url of brandingLogoUrls(brandingHost, masterCompanyId, companyId)) {
      if (await isLogoAt(url)) return url;
    }
    return '';
  }

  /**
   * Loads the account's look into the store; the theme patch of its style, null for none, or
   * SUPERSEDED when a later load has begun meanwhile (then this one leaves the theme alone).
   */
  async function load(account: AccountLike, dispatch: Dispatch): Promise<ThemePatch | null | typeof SUPERSEDED> {
    if (!isGeneric) return null;
    const masterCompanyId = account?.masterCompanyId;
    const companyId = account?.companyId;
    if (!isId(masterCompanyId) || !isId(companyId)) return null;
    const mine = ++generation;
    let customization: InternalCustomization | null;
    try {
      const { data } = await client.query<InternalCustomizationData>({
        query: INTERNAL_CUSTOMIZATION,
        variables: { masterCompanyId, companyId },
        fetchPolicy: 'no-cache',
      });
      customization = data?.internalCustomization ?? null;
    } catch (error) {
      report(`Error getting internal customization ${describe(error)}`);
      return null;
    }
    if (mine !== generation) return SUPERSEDED;

    if (!customization) {
      dispatch(setInternalCustomizationImages({ ...NO_CUSTOMIZATION_IMAGES }));
      const logo = await probeBrandingLogo(masterCompanyId, companyId);
      if (mine !== generation) return SUPERSEDED;
      dispatch(setLogoCustomized(logo));
      return null;
    }

    dispatch(
      setInternalCustomizationImages({
        logoHome: text(customization.logoHome),
        logoMenu: text(customization.logoMenu),
        background: text(customization.background),
      }),
    );
    const style = text(customization.style);
    if (style === '') return null;
    try {
      return readStyle(style);
    } catch (error) {
      report(`Error parsing internal customization ${describe(error)}`);
      return null;
    }
  }

  /** The look of `selectedAccount`, its style merged into the theme. Never fails outward. */
  async function applyCustomization({
    selectedAccount,
    dispatch,
  }: {
    selectedAccount: AccountLike;
    dispatch: Dispatch;
  }): Promise<void> {
    try {
      const style = await load(selectedAccount, dispatch);
      if (style && style !== SUPERSEDED) dispatch(setTheme(style));
    } catch (error) {
      report(error);
    }
  }

  /**
   * After an update of the shown account: when it changed in any field, its look again, or the
   * static theme when it has none.
   */
  async function verifyThemeUpdate({
    prevSelectedAccount,
    selectedAccount,
    dispatch,
  }: {
    prevSelectedAccount: AccountLike;
    selectedAccount: AccountLike;
    dispatch: Dispatch;
  }): Promise<void> {
    const filled = (account: AccountLike) =>
      typeof account === 'object' && account !== null && Object.keys(account).length > 0;
    if (!filled(prevSelectedAccount) || !filled(selectedAccount)) return;
    if (isDeepEqual(prevSelectedAccount, selectedAccount)) return;
    try {
      const style = await load(selectedAccount, dispatch);
      if (style !== SUPERSEDED) dispatch(setTheme(style ?? appTheme));
    } catch (error) {
      report(error);
    }
  }

  return { applyCustomization, verifyThemeUpdate, probeBrandingLogo };
}

const branding = createBranding({ isGeneric: isAppDefault, client: graphqlClient, brandingHost: HOSTS.BRANDING });

export const { applyCustomization, verifyThemeUpdate, probeBrandingLogo } = branding;

// The pictures a screen draws from the branding, kept apart from its requests for the screens
// drawn before the back end's client is loaded.
export { appLogoChoice, getImageBackgroundSource, type AppLogoChoice, type AppLogoInputs } from './brandImages';
