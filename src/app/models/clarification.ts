/** What a clarification request is about. */
export type ClarificationEntityType = 'leave-request' | 'regularization';
