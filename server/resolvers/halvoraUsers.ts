/*
 * Lists, creates, edits and deletes the app users of one site. Each resolver first calls viewsOf,
 * which proves that the session reaches the site and yields one view per login; the view's rights
 * then decide what a change may do. Input passes through checkedInput, which keeps known fields
 * only, and beyondRights compares its flags with the acting view. Malformed input throws, whereas
 * refusals by rule are returned as values, so a caller has to read the error field. Writes come
 * last, after the checks have passed.
 */
import { GraphQLError } from 'graphql';

import { requireSession, unauthorized } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';
import type { AccountView, JsonObject, Session } from '../world';

/**
 * The app users of a site (collection `halvoraUsers`: {accountId, masterCompanyId, users}). Like
 * the central, the stand-in lets a login grant or withdraw only the rights it holds on the site,
 * keeps e-mails unique across logins and app users, and neither takes nor keeps a password. Tests
 * make a delete fail with `halvoraUsersDeleteRefused: true`.
 */

interface UsersEntry {
  accountId?: number;
  masterCompanyId?: number;
  users?: JsonObject[];
}

interface SiteArgs {
  accountId: number;
  masterCompanyId: number;
  isCloud: boolean;
}

/**
 * Pairs each flag of an app user with the right a login's view must hold to change it.
 * checkedInput, beyondRights and newHalvoraUser all loop over this table, so a new pair here is
 * accepted, guarded and stored without further code.
 */
const FLAGS: readonly [string, string][] = [
  ['armDisarmEnabled', 'armDisarmEnabled'],
  ['postponeArmEnabled', 'hasPermissionToPostponeArm'],
  ['cameraAccessEnabled', 'hasPermissionToViewCameras'],
  ['panicEnabled', 'hasPanicEnabled'],
  ['scheduleArrivalEnabled', 'hasPermissionToScheduledArrival'],
  ['contactEditionEnabled', 'hasContactEditionPermission'],
  ['userCreationEnabled', 'hasPermissionToCreateUser'],
];

const TEXT_FIELDS = ['fatherEmail', 'name', 'email', 'expirationDate'] as const;
const EXPIRY = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_TEXT = 100;

const badInput = (message: string) => new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
const refusal = (key: string) => ({ value: key, error: key });
/**
 * Two values that are not texts are never the same e-mail, so a missing address can't match
 * another missing one.
 */
const sameEmail = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The caller's views of the site (one per login that brings it); unauthorized when none does. */
function viewsOf(context: RequestContext, session: Session, args: SiteArgs): AccountView[] {
  const views = context.world
    .accountsOf(session, [1])
    .filter((view) => view.id === args.accountId && view.masterCompanyId === args.masterCompanyId);
  if (views.length === 0) throw unauthorized();
  return views;
}

/**
 * Works like a plain search unless create is set; then a missing entry is seeded with no users and
 * looked up again with create off, which ends the recursion after one step.
 */
function entryOf(context: RequestContext, args: SiteArgs, create: boolean): UsersEntry | undefined {
  const entries = context.world.collection('halvoraUsers');
  const found = listOf<UsersEntry>(entries).find(
    (entry) => entry?.accountId === args.accountId && entry.masterCompanyId === args.masterCompanyId,
  );
  if (found || !create) return found;
  context.world.seed({ halvoraUsers: [{ accountId: args.accountId, masterCompanyId: args.masterCompanyId, users: [] }] });
  return entryOf(context, args, false);
}

/**
 * Looks at logins first and then at the app users of every site, not only the current one.
 */
function emailTaken(context: RequestContext, email: string): boolean {
  if (context.world.login(email)) return true;
  return listOf<UsersEntry>(context.world.collection('halvoraUsers')).some((entry) =>
    listOf<JsonObject>(entry?.users).some((user) => sameEmail(user.email, email)),
  );
}

/** The fields of an input the central accepts, checked as it checks them. */
function checkedInput(input: JsonObject, whole: boolean): JsonObject {
  // The mere presence of the key is refused, even with a null value.
  if ('password' in input) throw badInput('an app user carries no password');
  const fields: JsonObject = {};
  for (const key of TEXT_FIELDS) {
    // A key that was not sent stays out of the result, so an edit can tell "leave as it is" from
    // "set to null".
    if (!(key in input)) continue;
    const value = input[key];
    if (value !== null && typeof value !== 'string') throw badInput(`${key} must be a text`);
    // An expiration date such as 2030-01-31T23:59:59 has exactly 19 characters.
    if (typeof value === 'string' && value.length > (key === 'expirationDate' ? 19 : MAX_TEXT)) throw badInput(`${key} too long`);
    fields[key] = value;
  }
  for (const [flag] of FLAGS) {
    // Anything but true becomes false, so flags are stored as booleans.
    if (flag in input) fields[flag] = input[flag] === true;
  }
  // A new user (whole is true) must have a name; an edit may leave it out, but can't blank it or
  // set it to null once it is sent.
  if (whole || 'name' in fields) {
    if (typeof fields.name !== 'string' || fields.name === '') throw badInput('name is required');
  }
  if (whole || 'email' in fields) {
    if (typeof fields.email !== 'string' || !EMAIL.test(fields.email)) throw badInput('email is not valid');
  }
  const expiry = fields.expirationDate;
  if (typeof expiry === 'string' && expiry !== '' && !EXPIRY.test(expiry)) throw badInput('expirationDate is not valid');
  return fields;
}

/** A flag set to a value the creating login could not give: one whose right it lacks, changed from what it was. */
function beyondRights(view: AccountView, fields: JsonObject, before: JsonObject | null): boolean {
  return FLAGS.some(([flag, right]) => {
    // Flags that were not sent, and those whose right the login holds, are never an obstacle.
    if (!(flag in fields) || view[right] === true) return false;
    // On creation only granting counts, so false passes. On an edit any change counts: if
    // panicEnabled was true, a login without hasPanicEnabled may send true again but not false. A
    // flag missing from the stored user is read as false.
    return before === null ? fields[flag] === true : fields[flag] !== (before[flag] === true);
  });
}

export const halvoraUserResolvers: ResolverMap = {
  Query: {
    getHalvoraUsers: (_root: unknown, args: SiteArgs, context: RequestContext) => {
      const session = requireSession(context);
      viewsOf(context, session, args);
      return listOf<JsonObject>(entryOf(context, args, false)?.users);
    },
  },

  Mutation: {
    newHalvoraUser: (_root: unknown, args: SiteArgs & { user: JsonObject; bundle: string }, context: RequestContext) => {
      const session = requireSession(context);
      const views = viewsOf(context, session, args);
      if (typeof args.bundle !== 'string' || args.bundle.trim() === '') throw badInput('bundle is required');
      const fields = checkedInput(args.user, true);
      // The creator is the login named in fatherEmail, and it must be one of the caller's own on
      // this site. Its rights are the ones tested next, even if another of the caller's logins has
      // more.
      const creator = views.find((view) => sameEmail(view.email, fields.fatherEmail));
      if (!creator) return refusal('halvora_father_not_found');
      if (creator.hasPermissionToCreateUser !== true || beyondRights(creator, fields, null)) {
        return refusal('halvora_user_without_permission_to_create_new_users');
      }
      const email = (fields.email as string).trim();
      const entry = entryOf(context, args, true);
      // Must come before emailTaken, which also searches this site and would answer with the more
      // general key.
      if (listOf<JsonObject>(entry?.users).some((user) => sameEmail(user.email, email))) {
        return refusal('halvora_email_already_registered_in_this_account');
      }
      if (emailTaken(context, email)) return refusal('halvora_email_already_registered');
      const user: JsonObject = { isCloud: args.isCloud, masterCompanyId: args.masterCompanyId, ...fields, email };
      // Writes all flags, so those that were not sent are stored as false. Later edits then
      // compare with a definite value.
      for (const [flag] of FLAGS) user[flag] = fields[flag] === true;
      // A blank or missing date is stored as null, so there is one form for "no expiry".
      user.expirationDate = fields.expirationDate === '' ? null : (fields.expirationDate ?? null);
      entry?.users?.push(user);
      return { value: 'created', error: null };
    },

    editHalvoraUser: (
      _root: unknown,
      args: SiteArgs & { accountHalvora: JsonObject; email: string },
      context: RequestContext,
    ) => {
      const session = requireSession(context);
      const views = viewsOf(context, session, args);
      const fields = checkedInput(args.accountHalvora, false);
      const users = listOf<JsonObject>(entryOf(context, args, false)?.users);
      const index = users.findIndex((user) => sameEmail(user.email, args.email));
      if (index < 0) return refusal('halvora_user_not_found');
      const before = users[index] as JsonObject;
      // Prefers the caller's login that is recorded as the user's father; if the caller doesn't
      // have it, the first view of the site acts instead and its rights count.
      const editor = views.find((view) => sameEmail(view.email, before.fatherEmail)) ?? (views[0] as AccountView);
      if (editor.hasPermissionToCreateUser !== true || beyondRights(editor, fields, before)) {
        return refusal('halvora_user_without_permission_to_create_new_users');
      }
      // An unchanged address is let through first, because emailTaken would find this very user
      // and refuse the edit.
      if (typeof fields.email === 'string' && !sameEmail(fields.email, before.email) && emailTaken(context, fields.email)) {
        return refusal('halvora_email_already_registered');
      }
      // The father stays the one recorded at creation, whatever the edit sends.
      delete fields.fatherEmail;
      // Only sent fields are present, so the others keep their stored values.
      const next: JsonObject = { ...before, ...fields };
      if (next.expirationDate === '') next.expirationDate = null;
      users[index] = next;
      return { value: 'edited', error: null };
    },

    deleteHalvoraUsers: (_root: unknown, args: SiteArgs & { users: string[] }, context: RequestContext) => {
      const session = requireSession(context);
      const views = viewsOf(context, session, args);
      // One login with the right to create users is enough here, unlike an edit, which depends on
      // a single chosen view.
      if (views.every((view) => view.hasPermissionToCreateUser !== true)) return refusal('users_not_deleted');
      if (context.world.collection('halvoraUsersDeleteRefused') === true) return refusal('users_not_deleted');
      const entry = entryOf(context, args, false);
      const users = listOf<JsonObject>(entry?.users);
      // A login never deletes itself.
      const doomed = (user: JsonObject) =>
        args.users.some((email) => sameEmail(email, user.email)) && !session.emails.some((own) => sameEmail(own, user.email));
      const left = users.filter((user) => !doomed(user));
      // Tells whether anything was removed by comparing lengths. Unknown addresses and the
      // caller's own are passed over, so the request is refused only when no user at all was
      // deleted.
      if (!entry || left.length === users.length) return refusal('users_not_deleted');
      entry.users = left;
      return { value: 'users_deleted', error: null };
    },
  },
};
