/*
 * Reads and changes the contacts of one site per request, and hands out a firm's token and contact
 * functions. The resolvers for a single site share one path: requireSession, then siteOf to find a
 * site the session covers, then the permission and token checks, and only after those the entry
 * that entryOf looks up. Changes also need the site's edit right, which is tested before the
 * token. Bad input and missing rights are thrown, while a refused save and a token that can't be
 * given come back as ordinary values the caller has to inspect.
 */
import { GraphQLError } from 'graphql';

import { requireSession, unauthorized } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';
import type { AccountView, JsonObject, Session } from '../world';

/**
 * Users and emergency contacts of a site (collection `contacts`: {accountId, masterCompanyId,
 * contacts}), the functions a firm offers for contacts (`contactFunctions`: {masterCompanyId,
 * functions}) and the firms' PravexX tokens (`pravexxTokens`: masterCompanyId to token). Tests
 * make the central refuse through two more collections: `contactDeleteRefused` (ids it keeps)
 * and `contactSaveRefused` (true: a save answers id 0).
 */

interface ContactsEntry {
  accountId?: number;
  masterCompanyId?: number;
  contacts?: JsonObject[];
}

interface FunctionsEntry {
  masterCompanyId?: number;
  functions?: JsonObject[];
}

interface SiteArgs {
  /**
   * For a single site, the token check goes by the isCloud of the site that siteOf found, not by
   * this value.
   */
  isCloud: boolean;
  masterCompanyId?: number | null;
  accountId?: number | null;
  token?: string | null;
}

interface SaveArgs extends SiteArgs {
  contact: JsonObject;
}

const ALARM_ACCOUNT = 1;
const MAX_NAME_LENGTH = 200;
const MAX_PHONE_LENGTH = 40;

const badInput = (message: string) => new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
/**
 * The key is the whole message and no code is set, so a caller tells these refusals apart by their
 * text, unlike those of badInput.
 */
const refuse = (key: string) => new GraphQLError(key);

/**
 * Turns a missing or malformed collection into an empty list, so readers can search or map without
 * a test of their own.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

function pravexxTokenOf(context: RequestContext, masterCompanyId: number): string | undefined {
  const tokens = context.world.collection('pravexxTokens');
  if (!tokens || typeof tokens !== 'object') return undefined;
  // Property names are texts, so firm 12 is looked up under "12".
  const token = (tokens as Record<string, unknown>)[String(masterCompanyId)];
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The alarm site of the caller's logins; unauthorized when none brings it. */
function siteOf(context: RequestContext, session: Session, args: SiteArgs): AccountView {
  // The schema type lets accountId be null or absent, so this is reported as bad input before the
  // search, apart from a site the caller does not have.
  if (typeof args.accountId !== 'number') throw badInput('accountId is required');
  const site = context.world
    .accountsOf(session, [ALARM_ACCOUNT])
    .find(
      (view) =>
        view.id === args.accountId && (args.masterCompanyId == null || view.masterCompanyId === args.masterCompanyId),
    );
  if (!site) throw unauthorized();
  return site;
}

/** A cloud site's contacts live at the monitoring platform, which asks for its firm's token. */
function checkPlatformToken(context: RequestContext, site: AccountView, token: string | null | undefined): void {
  // Other sites pass whatever token came with the request, even none.
  if (site.isCloud !== true) return;
  const expected = pravexxTokenOf(context, site.masterCompanyId as number);
  // The test for a missing expected token matters: with no token stored and none sent, both sides
  // would be undefined and the comparison alone would let the request through.
  if (!expected || token !== expected) throw refuse('invalid_pravexx_token');
}

/**
 * Finds the site's entry by site id and firm together, since both form its key. Reads and deletes
 * pass create as false and must cope with undefined; addContact passes true because a site's first
 * contact needs an entry to go into.
 */
function entryOf(context: RequestContext, site: AccountView, create: boolean): ContactsEntry | undefined {
  const entries = context.world.collection('contacts');
  const list = listOf<ContactsEntry>(entries);
  const found = list.find((entry) => entry?.accountId === site.id && entry.masterCompanyId === site.masterCompanyId);
  if (found || !create) return found;
  const entry: ContactsEntry = { accountId: site.id, masterCompanyId: site.masterCompanyId as number, contacts: [] };
  if (Array.isArray(entries)) entries.push(entry);
  else context.world.seed({ contacts: [entry] });
  // Looks the new entry up again with create off, so the function calls itself once at most, even
  // if the entry is still not found.
  return entryOf(context, site, false);
}

function checkEditRight(site: AccountView): void {
  if (site.hasContactEditionPermission !== true) throw refuse('without_permission');
}

/**
 * Takes the highest id over the entries of every site, not just the current one, so a new id can't
 * clash with a contact stored elsewhere. Ids start at 901: with no contacts the result is max(900)
 * + 1 = 901, and with 901 and 905 stored it is 906. A contact without a numeric id counts as 0 and
 * has no effect.
 */
function nextContactId(context: RequestContext): number {
  const ids = listOf<ContactsEntry>(context.world.collection('contacts')).flatMap((entry) =>
    listOf<JsonObject>(entry?.contacts).map((contact) => (typeof contact.id === 'number' ? contact.id : 0)),
  );
  return Math.max(900, ...ids) + 1;
}

/** The central's own checks of a contact: a name and a first phone, of sane lengths. */
function checkContact(contact: JsonObject): void {
  // A name that is not a text becomes blank here, so it gets the same "required" answer as one
  // made of spaces.
  const name = typeof contact.name === 'string' ? contact.name.trim() : '';
  if (name === '') throw badInput('name is required');
  if (name.length > MAX_NAME_LENGTH) throw badInput('name too long');
  const phone = typeof contact.phone === 'string' ? contact.phone.trim() : '';
  if (phone === '') throw badInput('phone is required');
  // The additional phone is optional: the loop limits its length when it is a text and otherwise
  // lets it pass.
  for (const field of ['phone', 'additionalPhone']) {
    const value = contact[field];
    if (typeof value === 'string' && value.length > MAX_PHONE_LENGTH) throw badInput(`${field} too long`);
  }
}

/**
 * A saved contact as the central keeps it: the function picked in the form (its `function` record) is the
 * one the central records as the contact's `idFuncao`, also over an edited contact's earlier id.
 */
function asKept(contact: JsonObject): JsonObject {
  const picked = contact.function;
  // Arrays are objects too in JavaScript, so they are ruled out by name before the id is read.
  const id = picked && typeof picked === 'object' && !Array.isArray(picked) ? (picked as JsonObject).id : undefined;
  // The spread comes first so that the picked id wins: {function: {id: 7}, idFuncao: 3} is kept
  // with idFuncao 7. Without a numeric id in the picked record, the contact goes on unchanged.
  return typeof id === 'number' ? { ...contact, idFuncao: id } : contact;
}

const saveRefused = (context: RequestContext): boolean => context.world.collection('contactSaveRefused') === true;

export const contactResolvers: ResolverMap = {
  Query: {
    userAndContactByAccountId: (_root: unknown, args: SiteArgs, context: RequestContext) => {
      const session = requireSession(context);
      const site = siteOf(context, session, args);
      checkPlatformToken(context, site, args.token);
      return listOf<JsonObject>(entryOf(context, site, false)?.contacts);
    },

    getPravexXToken: (_root: unknown, args: { isCloud: boolean; masterCompanyId: number }, context: RequestContext) => {
      const session = requireSession(context);
      const sites = context.world.accountsOf(session).filter((view) => view.masterCompanyId === args.masterCompanyId);
      if (sites.length === 0) throw unauthorized();
      // The caller must ask for a cloud firm and at least one of its sites must really be one;
      // otherwise the answer carries an error key instead of throwing.
      if (!args.isCloud || !sites.some((view) => view.isCloud === true)) {
        return { value: 'account_is_not_cloud', error: 'account_is_not_cloud' };
      }
      const token = pravexxTokenOf(context, args.masterCompanyId);
      return token ? { value: token, error: null } : { value: 'token_unavailable', error: 'token_unavailable' };
    },

    getFunctionsList: (
      _root: unknown,
      args: { token?: string | null; masterCompanyId: number; isCloud: boolean },
      context: RequestContext,
    ) => {
      const session = requireSession(context);
      const sites = context.world.accountsOf(session).filter((view) => view.masterCompanyId === args.masterCompanyId);
      if (sites.length === 0) throw unauthorized();
      if (args.isCloud) {
        const expected = pravexxTokenOf(context, args.masterCompanyId);
        if (!expected || args.token !== expected) throw refuse('invalid_pravexx_token');
      }
      const entry = listOf<FunctionsEntry>(context.world.collection('contactFunctions')).find(
        (candidate) => candidate?.masterCompanyId === args.masterCompanyId,
      );
      return listOf<JsonObject>(entry?.functions);
    },
  },

  Mutation: {
    deleteContact: (_root: unknown, args: SiteArgs & { contactsIds?: (number | null)[] | null }, context: RequestContext) => {
      const session = requireSession(context);
      const site = siteOf(context, session, args);
      checkEditRight(site);
      checkPlatformToken(context, site, args.token);
      const entry = entryOf(context, site, false);
      const refused = new Set(listOf<number>(context.world.collection('contactDeleteRefused')));
      // Nulls are dropped from the wanted ids, and the set makes repeated ids harmless.
      const wanted = new Set((args.contactsIds ?? []).filter((id): id is number => typeof id === 'number'));
      const contacts = listOf<JsonObject>(entry?.contacts);
      // Built from the stored contacts, so it holds only ids that exist and are not refused. With
      // 901 and 902 stored, 902 refused and [901, 902, 950] asked for, the answer is [901], which
      // tells the caller what was really removed.
      const deleted = contacts
        .map((contact) => contact.id)
        .filter((id): id is number => typeof id === 'number' && wanted.has(id) && !refused.has(id));
      if (entry) entry.contacts = contacts.filter((contact) => !deleted.includes(contact.id as number));
      return deleted;
    },

    addContact: (_root: unknown, args: SaveArgs, context: RequestContext) => {
      const session = requireSession(context);
      const site = siteOf(context, session, args);
      checkEditRight(site);
      checkPlatformToken(context, site, args.token);
      checkContact(args.contact);
      // Comes before entryOf, so a refused save doesn't leave a new empty entry behind.
      if (saveRefused(context)) return { id: 0 };
      const entry = entryOf(context, site, true);
      const id = nextContactId(context);
      // The id and type follow the spread so that they replace whatever the caller sent under
      // those names.
      entry?.contacts?.push({ ...asKept(args.contact), id, type: 'CONTACT' });
      return { id };
    },

    updateContact: (_root: unknown, args: SaveArgs, context: RequestContext) => {
      const session = requireSession(context);
      const site = siteOf(context, session, args);
      checkEditRight(site);
      checkPlatformToken(context, site, args.token);
      checkContact(args.contact);
      const entry = entryOf(context, site, false);
      const contacts = listOf<JsonObject>(entry?.contacts);
      const index = contacts.findIndex((contact) => contact.id === args.contact.id);
      if (!entry || index < 0) throw refuse('contact_not_found');
      if (saveRefused(context)) return { id: 0 };
      const current = contacts[index] as JsonObject;
      // The order of the spreads decides the result: stored fields that were not sent survive,
      // sent ones replace them, and id and type are put back last so an edit can't change them.
      contacts[index] = { ...current, ...asKept(args.contact), id: current.id, type: current.type };
      return { id: current.id };
    },
  },
};
