/** What a person registering an organisation leaves, sent to the account directory as typed. */
export interface SignUpRequest {
  name: string;
  email: string;
}

export interface SignUpAnswer {
  status?: string;
  message?: string;
}
