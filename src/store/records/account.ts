// Server records of the account area, with the fields the screens read.

/** The signed-in user as the profile request answers; a field the back-end leaves out reads as empty. */
export interface ProfileRecord {
  id?: number | string;
  name?: string;
  first_name?: string;
  last_name?: string;
  /** "male" or "female"; the text tables also hold the capitalised forms the back-end may send. */
  gender?: 'male' | 'female' | 'Male' | 'Female' | null;
  /** "YYYY-MM-DD". */
  date_of_birth?: string | null;
  /** The local number, without the country code. */
  phone_number?: string;
  /** May be empty. */
  email?: string | null;
  address?: string | null;
  is_member?: boolean | null;
  technician_type?: string | null;
  /** Absent or null without an avatar picture. */
  media?: { file_url?: string | null } | null;
  /** Read by the app core's profile view. */
  agent_code?: string | null;
}

/** A registration code's check answers with the token the registration proves it by. */
export interface RegisterCodeCheck {
  register_token?: string | null;
}

/** A reset code's check answers with the token the new password proves it by. */
export interface ResetCodeCheck {
  forgot_token?: string | null;
}
