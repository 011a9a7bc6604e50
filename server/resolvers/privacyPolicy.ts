import { requireSession, unauthorized } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';
import type { JsonObject } from '../world';

/**
 * Policies live in the collection `privacyPolicies` (one per master company: idPrivacyPolicy,
 * effectiveDate, privacyPolicy, termsOfUse addresses), the users' answers in
 * `privacyPolicyAnswers` ({email, idPrivacyPolicy, status, date}, the last one per e-mail counts).
 */

interface PolicyUser {
  userId?: number | null;
  masterCompanyId?: number | null;
  email?: string | null;
}

interface PolicyRecord extends JsonObject {
  masterCompanyId: number;
  idPrivacyPolicy: number;
}

interface Answer extends JsonObject {
  email: string;
  idPrivacyPolicy: number;
  status: number;
  date: string;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const sameEmail = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Only the caller's own logins may be asked about or answered for: naming another refuses the request. */
function usersOfSession(users: readonly (PolicyUser | null)[] | null | undefined, context: RequestContext): PolicyUser[] {
  const session = requireSession(context);
  const named = (users ?? []).filter((user): user is PolicyUser => !!user);
  if (named.some((user) => !session.emails.some((email) => sameEmail(email, user.email ?? '')))) throw unauthorized();
  return named;
}

function policyFor(users: PolicyUser[], context: RequestContext): PolicyRecord | undefined {
  const policies = listOf<PolicyRecord>(context.world.collection('privacyPolicies'));
  const companies = users.map((user) => user.masterCompanyId);
  return policies.find((policy) => companies.includes(policy.masterCompanyId));
}

function lastAnswer(context: RequestContext, email: string, idPrivacyPolicy: number): Answer | undefined {
  return listOf<Answer>(context.world.collection('privacyPolicyAnswers'))
    .filter((answer) => answer.idPrivacyPolicy === idPrivacyPolicy && sameEmail(answer.email, email))
    .at(-1);
}

export const privacyPolicyResolvers: ResolverMap = {
  Query: {
    privacyPolicy: (_root: unknown, args: { users?: (PolicyUser | null)[] | null }, context: RequestContext) => {
      const users = usersOfSession(args.users, context);
      const policy = policyFor(users, context);
      if (!policy) return null;
      const answers = [...new Set(users.map((user) => user.email as string))].map((email) =>
        lastAnswer(context, email, policy.idPrivacyPolicy),
      );
      const accepted = answers.length > 0 && answers.every((answer) => answer?.status === 1);
      const declined = answers.some((answer) => answer?.status === 0);
      const dates = answers.map((answer) => answer?.date ?? '').sort();
      return {
        idPrivacyPolicy: policy.idPrivacyPolicy,
        effectiveDate: policy.effectiveDate ?? null,
        status: accepted ? 1 : declined ? 0 : null,
        acceptedDate: accepted ? dates.at(-1) : null,
        privacyPolicy: policy.privacyPolicy ?? null,
        termsOfUse: policy.termsOfUse ?? null,
      };
    },
  },
  Mutation: {
    privacyPolicyStatus: (
      _root: unknown,
      args: { users: (PolicyUser | null)[]; idPrivacyPolicy: number; status: number },
      context: RequestContext,
    ) => {
      const users = usersOfSession(args.users, context);
      const policy = policyFor(users, context);
      if (!policy || policy.idPrivacyPolicy !== args.idPrivacyPolicy) return { value: null, error: 'privacy_policy_not_found' };
      if (args.status !== 0 && args.status !== 1) return { value: null, error: 'invalid_status' };
      const date = new Date().toISOString();
      const emails = [...new Set(users.map((user) => user.email as string))];
      context.world.seed({
        privacyPolicyAnswers: emails.map((email) => ({ email, idPrivacyPolicy: policy.idPrivacyPolicy, status: args.status, date })),
      });
      return { value: 'privacy_policy_status_saved', error: null };
    },
  },
};
