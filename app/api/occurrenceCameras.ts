import { gql } from '@apollo/client';

import graphqlClient from './graphqlClient';
import { asText, orNull } from './variables';

/** The cameras that recorded an occurrence, shown beside its events. */
export const OCCURRENCE_CAMERA_QUERY = gql`
  query OccurrenceCameraQuery($eventDate: String, $occurrenceId: String, $isOpen: Boolean) {
    OccurrenceCamera(eventDate: $eventDate, occurrenceId: $occurrenceId, isOpen: $isOpen) {
      name
    }
  }
`;

export function getOccurrenceCameras(
  { eventDate, occurrenceId, isOpen }: { eventDate?: string | null; occurrenceId?: string | number | null; isOpen?: boolean | null },
  client: Pick<typeof graphqlClient, 'query'> = graphqlClient,
) {
  return client.query<{ OccurrenceCamera: { name?: string | null }[] | null }>({
    query: OCCURRENCE_CAMERA_QUERY,
    variables: { eventDate: asText(eventDate), occurrenceId: asText(occurrenceId), isOpen: orNull(isOpen) },
    fetchPolicy: 'no-cache',
  });
}
