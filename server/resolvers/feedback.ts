import { GraphQLError } from 'graphql';

import { requireSession, unauthorized } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';

interface SendFeedbackArgs {
  masterCompanyId?: number | null;
  accountId?: number | null;
  userId?: number | null;
  ratingStars?: number | null;
  companyId?: number | null;
  companyName?: string | null;
  masterCompanyName?: string | null;
  userName?: string | null;
  userEmail?: string | null;
  comment?: string | null;
}

/** Longest comment the back end keeps. */
export const FEEDBACK_COMMENT_MAX = 1000;
const TEXT_MAX = 256;

const badInput = (message: string) => new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

export const feedbackResolvers: ResolverMap = {
  Mutation: {
    /**
     * A user's rating of the app: 1 to 5 stars and an optional comment, from a login of the token
     * about one of its sites. Answers value "OK"; a login seeded with `feedbackRefusal` gets that
     * error instead (and no value).
     */
    sendFeedback: (_root: unknown, args: SendFeedbackArgs, context: RequestContext) => {
      const session = requireSession(context);
      const email = (args.userEmail ?? '').trim().toLowerCase();
      if (!session.emails.some((candidate) => candidate.toLowerCase() === email)) throw unauthorized();
      if (typeof args.accountId !== 'number' || !context.world.covers(session, args.accountId)) throw unauthorized();
      const stars = args.ratingStars;
      if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5) throw badInput('ratingStars must be 1 to 5');
      if ((args.comment ?? '').length > FEEDBACK_COMMENT_MAX) throw badInput('comment too long');
      for (const field of ['companyName', 'masterCompanyName', 'userName'] as const) {
        if ((args[field] ?? '').length > TEXT_MAX) throw badInput(`${field} too long`);
      }
      const refusal = context.world.login(email)?.feedbackRefusal;
      if (typeof refusal === 'string' && refusal !== '') return { value: null, error: refusal };
      return { value: 'OK', error: null };
    },
  },
};
