import type { en } from './locales/en';

type Texts<T> = { -readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/**
 * The shape of every message catalog: the namespaces and keys of the English catalog, each
 * holding a text. A catalog typed `satisfies Catalog` fails the type check when it lacks a key or
 * holds one that English does not.
 */
export type Catalog = Texts<typeof en>;

export type Namespace = keyof Catalog;

type Paths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${Paths<T[K]>}`;
}[keyof T & string];

/** The keys of one namespace, groups joined by "." ("errors.number.invalid"). */
export type KeyOf<N extends Namespace> = Paths<Catalog[N]>;

/** A key of the given namespace written with its namespace ("payment:errors.number.invalid"). */
export type NamespacedKey<N extends Namespace> = N extends Namespace ? `${N}:${KeyOf<N>}` : never;

/** Every key that the catalogs hold, with its namespace. */
export type MessageKey = NamespacedKey<Namespace>;

/**
 * Every namespace of the catalogs, named here rather than read off the English catalog, so that
 * the start reads the catalog of the phone's language alone. The type check fails when one is
 * left out or another is named.
 */
const LISTED: Record<Namespace, true> = {
  access_control: true, access_security: true, account: true, action: true, app: true,
  arm_disarm: true, arrival: true, billet: true, change_password: true, confirm: true, error: true,
  feedback: true, geolocation: true, get_in_touch: true, halvora_users: true, home: true,
  login: true, maintenance: true, menu: true, mosaic: true, panel: true, panic: true,
  payment: true, permissions: true, postpone: true, privacy_policy: true, push_notification: true,
  remove: true, save_and_leave: true, settings: true, timeline: true, users_and_contacts: true,
  zones: true,
};

export const NAMESPACES = Object.keys(LISTED) as Namespace[];

const isGroup = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The key of `namespace` that a value names, when `catalog` holds it (every catalog holds the
 * keys of English and no other, so any catalog answers alike).
 */
export function catalogKeyIn<N extends Namespace>(catalog: Catalog, namespace: N, key: string): NamespacedKey<N> | undefined {
  let entry: unknown = catalog[namespace];
  for (const name of key.split('.')) {
    if (!isGroup(entry) || !Object.prototype.hasOwnProperty.call(entry, name)) return undefined;
    entry = entry[name];
  }
  return typeof entry === 'string' ? (`${namespace}:${key}` as NamespacedKey<N>) : undefined;
}
