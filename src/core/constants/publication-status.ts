/** Publication state of library chapters, course videos and club openings. */
export const PublicationStatus = {
  DRAFT: 'DRAFT',
  PUBLISHED: 'PUBLISHED',
} as const;

/** One of the publication states. */
export type PublicationStatus = (typeof PublicationStatus)[keyof typeof PublicationStatus];
