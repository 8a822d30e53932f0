/** The logged-in user. */
export interface User {
  readonly id: string | number;
  readonly username: string;
  readonly email?: string;
}
