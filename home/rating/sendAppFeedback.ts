import { gql } from '@apollo/client';

import graphqlClient from '@/app/api/graphqlClient';
import { onError } from '@/app/reporting/onError';

export const SEND_FEEDBACK = gql`
  mutation (
    $masterCompanyId: Int
    $accountId: Int
    $userId: Int
    $ratingStars: Int
    $companyId: Int
    $companyName: String
    $masterCompanyName: String
    $userName: String
    $userEmail: String
    $comment: String
  ) {
    sendFeedback(
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      userId: $userId
      ratingStars: $ratingStars
      companyId: $companyId
      companyName: $companyName
      masterCompanyName: $masterCompanyName
      userName: $userName
      userEmail: $userEmail
      comment: $comment
    ) {
      value
    }
  }
`;

/** The answer that means the rating was taken. */
export const FEEDBACK_ACCEPTED = 'OK';

export interface AppFeedback {
  companyId?: number | null;
  companyName?: string | null;
  masterCompanyId?: number | null;
  accountId?: number | null;
  userId?: number | null;
  ratingStars: number;
  masterCompanyName?: string | null;
  userName?: string | null;
  userEmail?: string | null;
  comment?: string | null;
}

const integer = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);
const text = (value: unknown): string | null => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null);

/**
 * Sends the user's rating of the app (never from the cache). Resolves with the answer's record,
 * or with nothing after a failure, which goes to the error reporter.
 */
export async function sendAppFeedback(feedback: AppFeedback, client = graphqlClient): Promise<{ value?: string | null } | undefined> {
  try {
    const { data } = await client.mutate<{ sendFeedback: { value?: string | null } | null }>({
      mutation: SEND_FEEDBACK,
      variables: {
        masterCompanyId: integer(feedback.masterCompanyId),
        accountId: integer(feedback.accountId),
        userId: integer(feedback.userId),
        ratingStars: integer(feedback.ratingStars),
        companyId: integer(feedback.companyId),
        companyName: text(feedback.companyName),
        masterCompanyName: text(feedback.masterCompanyName),
        userName: text(feedback.userName),
        userEmail: text(feedback.userEmail),
        comment: text(feedback.comment) ?? '',
      },
      fetchPolicy: 'no-cache',
    });
    return data?.sendFeedback ?? undefined;
  } catch (error) {
    onError(`Error trying to send feedback: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
